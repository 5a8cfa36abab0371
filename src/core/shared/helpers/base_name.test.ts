/*
 * Checks that baseName takes the last segment of paths, URIs and object addresses, and that a name
 * put after an object address can be read back from it.
 */
import { baseName } from './base_name';
import { namedObjectAddress, objectAddressName } from './object_address_name';

describe('the name of a path', () => {
  test.each([
    ['/data/user/0/cache/bill.pdf', 'bill.pdf'],
    ['file:///storage/DCIM/IMG_01.jpg?x=1', 'IMG_01.jpg'],
    ['C:\\files\\scan.png', 'scan.png'],
    ['https://cdn.example/a/b.webp#top', 'b.webp'],
    ['blob:http://127.0.0.1:8790/9f1c#/bill.pdf', 'bill.pdf'],
    ['blob:http://127.0.0.1:8790/9f1c', '9f1c'],
    ['plain', 'plain'],
  ])('%s is named %s', (path, name) => {
    expect(baseName(path)).toBe(name);
  });
});

describe("a chosen file's object address", () => {
  test('carries the name, made safe for a path segment, and gives it back', () => {
    const address = namedObjectAddress('blob:http://app/9f1c', 'my bill#2/3?.pdf');
    // Each "#", "/" and "?" in the name becomes "_", so the one "#/" left marks where the name
    // starts.
    expect(address).toBe('blob:http://app/9f1c#/my bill_2_3_.pdf');
    expect(objectAddressName(address)).toBe('my bill_2_3_.pdf');
  });

  test.each([
    ['file:///cache/bill.pdf', 'file:///cache/bill.pdf'],
    ['blob:http://app/9f1c#/kept.pdf', 'blob:http://app/9f1c#/kept.pdf'],
  ])('%s is left as it is', (address, expected) => {
    // Not an object address, or one that already has a "#": the new name is ignored.
    expect(namedObjectAddress(address, 'other.pdf')).toBe(expected);
  });
});
