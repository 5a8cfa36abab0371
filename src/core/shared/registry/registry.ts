import type { Provider } from './provider';
import type { Ref } from './ref';

interface Entry {
  value: unknown;
  watchers: number;
  disposers: (() => void)[];
  /** Entries this one read while building; released when this one goes. */
  dependencies: Set<string>;
  pendingDispose?: ReturnType<typeof setTimeout> | undefined;
}

export type Override = readonly [Provider<unknown>, (ref: Ref) => unknown];

/** Replaces a provider's factory in one registry (tests build registries this way). */
export function overrideWith<T>(target: Provider<T>, create: (ref: Ref) => T): Override {
  return [target as Provider<unknown>, create as (ref: Ref) => unknown];
}

export function overrideWithValue<T>(target: Provider<T>, value: T): Override {
  return overrideWith(target, () => value);
}

/**
 * Holds the shared objects of one app (or one test, or one background worker).
 * Objects are created on first read. Auto-dispose objects are dropped when their last watcher
 * leaves; the drop waits one macrotask so that a screen that re-mounts at once keeps its state.
 */
export class Registry {
  private readonly entries = new Map<string, Entry>();
  private readonly providers = new Map<string, Provider<unknown>>();
  private readonly overrides: Map<string, (ref: Ref) => unknown>;
  private readonly building = new Set<string>();
  private disposed = false;

  constructor(overrides: readonly Override[] = []) {
    this.overrides = new Map(overrides.map(([p, create]) => [p.key, create]));
  }

  read<T>(target: Provider<T>): T {
    return this.ensure(target).value as T;
  }

  /** Whether the object exists now (without creating it). */
  exists(target: Provider<unknown>): boolean {
    return this.entries.has(target.key);
  }

  /**
   * Registers one watcher of the object and returns the release function. An auto-dispose object
   * lives while it has watchers.
   */
  watch<T>(target: Provider<T>): { value: T; release: () => void } {
    const entry = this.ensure(target);
    entry.watchers += 1;
    if (entry.pendingDispose !== undefined) {
      clearTimeout(entry.pendingDispose);
      entry.pendingDispose = undefined;
    }
    let released = false;
    return {
      value: entry.value as T,
      release: () => {
        if (released) return;
        released = true;
        this.release(target.key);
      },
    };
  }

  /** Drops one object now (its dispose hooks run); the next read builds it again. */
  invalidate(target: Provider<unknown>): void {
    this.disposeEntry(target.key);
  }

  /** Disposes every object, newest first. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const keys = [...this.entries.keys()].reverse();
    for (const key of keys) this.disposeEntry(key);
  }

  private ensure<T>(target: Provider<T>): Entry {
    if (this.disposed) throw new Error(`Registry is disposed (reading ${target.name})`);
    const existing = this.entries.get(target.key);
    if (existing) return existing;
    if (this.building.has(target.key)) {
      throw new Error(`Dependency cycle while building ${target.name}`);
    }
    this.building.add(target.key);
    const entry: Entry = { value: undefined, watchers: 0, disposers: [], dependencies: new Set() };
    const ref: Ref = {
      read: <U>(dep: Provider<U>): U => {
        const value = this.read(dep);
        if (dep.autoDispose && !entry.dependencies.has(dep.key)) {
          entry.dependencies.add(dep.key);
          const depEntry = this.entries.get(dep.key);
          if (depEntry) depEntry.watchers += 1;
        }
        return value;
      },
      onDispose: (callback) => {
        entry.disposers.push(callback);
      },
    };
    try {
      const create = this.overrides.get(target.key) ?? target.create;
      entry.value = create(ref);
    } catch (error) {
      for (const dep of entry.dependencies) this.release(dep);
      throw error;
    } finally {
      this.building.delete(target.key);
    }
    this.entries.set(target.key, entry);
    this.providers.set(target.key, target as Provider<unknown>);
    return entry;
  }

  private release(key: string): void {
    const entry = this.entries.get(key);
    const target = this.providers.get(key);
    if (!entry || !target) return;
    entry.watchers = Math.max(0, entry.watchers - 1);
    if (entry.watchers === 0 && target.autoDispose && entry.pendingDispose === undefined) {
      entry.pendingDispose = setTimeout(() => {
        entry.pendingDispose = undefined;
        if (entry.watchers === 0 && this.entries.get(key) === entry) this.disposeEntry(key);
      }, 0);
    }
  }

  private disposeEntry(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.providers.delete(key);
    if (entry.pendingDispose !== undefined) clearTimeout(entry.pendingDispose);
    for (const callback of entry.disposers.reverse()) {
      try {
        callback();
      } catch {
        // A failing dispose hook must not keep the others from running.
      }
    }
    const value = entry.value as { dispose?: unknown } | null;
    if (value && typeof value === 'object' && typeof value.dispose === 'function') {
      try {
        (value.dispose as () => void)();
      } catch {
        // As above.
      }
    }
    for (const dep of entry.dependencies) this.release(dep);
  }
}
