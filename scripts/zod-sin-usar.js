// Parts of zod the app never calls (compiling schemas ahead of time, reading JSON Schema), left out of the
// bundle under the names zod re-exports.
function fueraDelBundle() {
  throw new Error('This part of zod is not in the app bundle.');
}

export const INVALID = Symbol.for('zod.compile.invalid');
export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
export const compile = fueraDelBundle;
export const compileFn = fueraDelBundle;
export const withParser = fueraDelBundle;
export const fromJSONSchema = fueraDelBundle;
