// The Hermes check's few assertions and its report, printed for scripts/hermes_check.ts.

declare function print(...values: unknown[]): void;

export interface Case {
  readonly name: string;
  readonly run: () => void;
}

const show = (value: unknown): string => {
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
};

/** Equal as JSON (records read from JSON, texts, numbers). */
export function equal(actual: unknown, expected: unknown, what = 'value'): void {
  if (show(actual) !== show(expected)) {
    throw new Error(`${what}: expected ${show(expected)}, got ${show(actual)}`);
  }
}

export function truthy(value: unknown, what: string): void {
  if (!value) throw new Error(`${what}: expected true, got ${show(value)}`);
}

/** Runs `run`, which must throw an error of the `kind` class. */
export function throws(
  run: () => unknown,
  kind: new (...args: never[]) => Error,
  what: string,
): void {
  try {
    run();
  } catch (error) {
    if (error instanceof kind) return;
    throw new Error(`${what}: expected ${kind.name}, got ${String(error)}`);
  }
  throw new Error(`${what}: expected ${kind.name}, nothing was thrown`);
}

/** Runs every case and prints one line each, then the totals. */
export function runCases(cases: readonly Case[]): void {
  let passed = 0;
  for (const { name, run } of cases) {
    try {
      run();
      passed += 1;
      print(`ok ${name}`);
    } catch (error) {
      const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      print(`not ok ${name}: ${text}`);
    }
  }
  print(`hermes check: ${passed} passed, ${cases.length - passed} failed`);
}
