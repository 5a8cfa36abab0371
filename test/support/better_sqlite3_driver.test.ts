/*
 * Checks that engine failures reach callers as errors of the calling realm, with their name,
 * message and code kept. One case goes through a real in-memory database; the others pass values
 * straight to asDriverError, either built in a separate vm context or created here.
 */
import vm from 'node:vm';

import {
  asDriverError,
  inMemorySqlDriverFactory,
  SqliteDriverError,
} from './better_sqlite3_driver';

describe('engine errors', () => {
  test('a constraint failure rejects with an error of this realm that keeps the engine code', async () => {
    const driver = await inMemorySqlDriverFactory('app');
    await driver.exec('CREATE TABLE t (k TEXT NOT NULL)');
    // The promise is held in a variable so that both expectations examine the same failed insert.
    const failure = driver.run('INSERT INTO t (k) VALUES (?)', [null]);
    await expect(failure).rejects.toBeInstanceOf(Error);
    await expect(failure).rejects.toMatchObject({ code: 'SQLITE_CONSTRAINT_NOTNULL' });
    await driver.close();
  });

  // What a worker's earlier test file leaves behind: the engine's error class of another realm.
  test.each([
    [
      'an engine error',
      `function SqliteError(message, code) { Error.call(this, message);
         this.message = message; this.code = code; }
       Object.setPrototypeOf(SqliteError.prototype, Error.prototype);
       SqliteError.prototype.name = 'SqliteError';
       new SqliteError('NOT NULL constraint failed: t.k', 'SQLITE_CONSTRAINT_NOTNULL')`,
      {
        name: 'SqliteError',
        message: 'NOT NULL constraint failed: t.k',
        code: 'SQLITE_CONSTRAINT_NOTNULL',
      },
    ],
    [
      'a type error',
      `new TypeError('Too many parameter values were provided')`,
      { name: 'TypeError', message: 'Too many parameter values were provided', code: undefined },
    ],
  ])('%s of another realm becomes one of this realm', (_, source, fields) => {
    // A new context has its own Error, so the value of the script's last expression fails the
    // instanceof check here. The next line confirms that, since asDriverError wraps only such
    // values. The TypeError row carries no code and expects undefined, while its own name must win
    // over the 'SqliteError' fallback.
    const foreign: unknown = vm.runInNewContext(source);
    expect(foreign instanceof Error).toBe(false);
    const error = asDriverError(foreign);
    expect(error).toBeInstanceOf(SqliteDriverError);
    expect(error).toMatchObject({ ...fields, cause: foreign });
  });

  test('an error of this realm passes unchanged', () => {
    const error = new RangeError('out of range');
    expect(asDriverError(error)).toBe(error);
  });
});
