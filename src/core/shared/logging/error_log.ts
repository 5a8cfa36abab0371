export interface ErrorLogOptions {
  readonly fatal?: boolean;
  readonly information?: readonly string[];
  readonly stackTrace?: string;
}

export type ErrorLog = (error: unknown, options?: ErrorLogOptions) => void;

// Records and failure mappings report errors here, so they need not import the logger: the app
// logger binds itself when its module loads (every entry point loads it).
let bound: ErrorLog = () => undefined;

export function bindErrorLog(log: ErrorLog): void {
  bound = log;
}

/** Reports an error through the bound logger; never raises. */
export function errorLog(error: unknown, options: ErrorLogOptions = {}): void {
  try {
    bound(error, options);
  } catch {
    // Reporting never breaks the caller.
  }
}
