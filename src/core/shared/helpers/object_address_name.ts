// A file chosen in the browser is an object address ("blob:…"), which has no name of its own. The
// web pickers put the file's name after it as "#/" and the name; the address itself ignores it.
const OBJECT_ADDRESS_WITH_NAME = /^blob:[^#]*#\/([^/#?]+)$/;

/** The object address of a chosen file with the file's name after it. */
export function namedObjectAddress(address: string, name: string): string {
  if (!address.startsWith('blob:') || address.includes('#')) return address;
  return `${address}#/${name.replace(/[/\\#?]/g, '_')}`;
}

/** The file name carried after an object address, if the path is one. */
export function objectAddressName(path: string): string | undefined {
  return OBJECT_ADDRESS_WITH_NAME.exec(path)?.[1];
}
