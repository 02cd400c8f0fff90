// Zod ships every language's messages through `z.locales`; the app shows its own Spanish texts and never
// reads them, so the bundle keeps only the English default that zod registers itself.
export { default as en } from 'zod/v4/locales/en.js';
