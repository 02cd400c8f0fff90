// Writing JSON Schema, which the app never does, left out of the bundle under the names zod reads.
// Schemas reach these only from `toJSONSchema`, their standard `jsonSchema` methods and a few lazy
// getters (`minLength`, `isInt`…), none of which the app calls.
function fueraDelBundle() {
  throw new Error('Writing JSON Schema is not in the app bundle.');
}

// core/json-schema-processors
export const toJSONSchema = fueraDelBundle;
export const aggregateChecks = fueraDelBundle;
export const allProcessors = {};

// core/to-json-schema
export const initializeContext = fueraDelBundle;
export const handleUnrepresentable = fueraDelBundle;
export const processSchema = fueraDelBundle;
export { processSchema as process };
export const extractDefs = fueraDelBundle;
export const finalize = fueraDelBundle;
export const createToJSONSchemaMethod = () => fueraDelBundle;
export const createStandardJSONSchemaMethod = () => fueraDelBundle;
