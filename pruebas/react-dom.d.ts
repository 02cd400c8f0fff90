// react-dom ships no types of its own; the web tests draw into a document through these two calls.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(n: ReactNode): void;
    unmount(): void;
  }
  export function createRoot(lugar: Element): Root;
}
