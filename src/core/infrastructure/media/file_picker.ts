/** A file the user picked from the system file picker. */
export interface PickedFile {
  /** Where the file lies on the device; absent when the picker gave none. */
  readonly path: string | undefined;
  readonly name: string;
  /** Size in bytes, when the picker reported it. */
  readonly size: number | undefined;
}

/** The system file picker, for one file at a time. */
export interface FilePicker {
  /** One file whose extension (without dot) is one of `extensions`; undefined when cancelled. */
  pickSingle(extensions: readonly string[]): Promise<PickedFile | undefined>;
  /** The size in bytes of a file on the device. */
  sizeOf(path: string): Promise<number>;
}

/** Answers picks from a queue (undefined = cancelled); used by tests and the web build. */
export class InMemoryFilePicker implements FilePicker {
  readonly picks: (PickedFile | undefined | Error)[] = [];
  readonly sizes = new Map<string, number>();
  /** The extension filters asked for, in order. */
  readonly requests: (readonly string[])[] = [];

  async pickSingle(extensions: readonly string[]): Promise<PickedFile | undefined> {
    this.requests.push(extensions);
    const next = this.picks.shift();
    if (next instanceof Error) throw next;
    return next;
  }

  async sizeOf(path: string): Promise<number> {
    const size = this.sizes.get(path);
    if (size === undefined) throw new Error(`No such file: ${path}`);
    return size;
  }
}
