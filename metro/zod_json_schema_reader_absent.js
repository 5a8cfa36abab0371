// Stands in for zod's JSON Schema reader in the bundles (see slim_modules.js): the app's schemas
// are written in zod itself, never read from a JSON Schema.
export function fromJSONSchema() {
  throw new Error('z.fromJSONSchema is not bundled in this app: write the schema in zod.');
}
