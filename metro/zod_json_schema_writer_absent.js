// Stands in for zod's JSON Schema writer in the bundles (see slim_modules.js): the app reads JSON
// with its schemas and never describes them as JSON Schema.
const notBundled = () => {
  throw new Error("zod's JSON Schema writer is not bundled in this app.");
};

export const toJSONSchema = notBundled;
export const initializeContext = notBundled;
export const processSchema = notBundled;
export { processSchema as process };
export const extractDefs = notBundled;
export const finalize = notBundled;
export const handleUnrepresentable = notBundled;
// A schema's methods that describe it: made with every schema, failing only when called.
export const createToJSONSchemaMethod = () => notBundled;
export const createStandardJSONSchemaMethod = () => notBundled;

export class JSONSchemaGenerator {
  constructor() {
    notBundled();
  }
}
