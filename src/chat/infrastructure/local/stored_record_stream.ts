import type { AppDatabase } from '@/core/infrastructure/database/app_database';
import type { IsarDatabase } from '@/core/infrastructure/database/isar_database';

import type { ChatStream } from '../chat_stream';

/**
 * One stored record, again after each change of it (absent once deleted): `first` finds it, then
 * `query` watches it by its key. A record not stored gives absent once and the end. A failure,
 * also of the first read, goes to the listener's error handler.
 */
export function streamStoredRecord<T extends { id: number }>(
  database: IsarDatabase,
  first: () => Promise<T | undefined>,
  tables: Parameters<AppDatabase['watch']>[0],
  query: (record: T) => Parameters<AppDatabase['watch']>[1],
): ChatStream<T | undefined> {
  return {
    listen: (onData, onError, onDone) => {
      let cancel: (() => void) | undefined;
      let cancelled = false;
      Promise.resolve()
        .then(first)
        .then((record) => {
          if (cancelled) return;
          if (record === undefined) {
            onData(undefined);
            onDone?.();
            return;
          }
          cancel = database.isar
            .watch(tables, query(record))
            .listen((value) => onData(value as T | undefined), onError);
        })
        .catch((error: unknown) => {
          if (!cancelled) onError?.(error);
        });
      return () => {
        cancelled = true;
        cancel?.();
      };
    },
  };
}
