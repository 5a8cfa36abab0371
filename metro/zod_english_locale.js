// Stands in for zod's locale index in the bundles: English only (see slim_modules.js).
export { default as en } from 'zod/v4/locales/en.js';
