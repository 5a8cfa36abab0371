// Stands in for Drizzle's Postgres enum module in the bundles (see slim_modules.js): the same
// check by the same global symbol, without the Postgres column classes.
const isPgEnumSym = Symbol.for('drizzle:isPgEnum');

export function isPgEnum(obj) {
  return !!obj && typeof obj === 'function' && isPgEnumSym in obj && obj[isPgEnumSym] === true;
}
