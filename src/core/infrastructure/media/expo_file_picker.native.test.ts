/*
 * Checks the device file picker with the document picker and the file system replaced by mocks.
 * Picks run through the real pickOneDocument, so the extension-to-type mapping and the shape of
 * the result are covered here too. Size checks look at both the address handed to File and the
 * answer drawn from it.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system';

import { DeviceFilePicker } from './expo_file_picker.native';

// Jest hoists these mocks above the imports, so the picker under test already loads the fakes.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  File: jest.fn(),
}));

const pickDocument = jest.mocked(DocumentPicker.getDocumentAsync);
const FileClass = jest.mocked(FileSystem.File);
// Clears recorded calls but keeps implementations, so each test sets the answers it depends on.
beforeEach(() => jest.clearAllMocks());

describe('device file picker', () => {
  test.each([
    [
      'images and PDFs',
      ['png', 'JPG', 'jpeg', 'pdf'],
      ['image/png', 'image/jpeg', 'application/pdf'],
    ],
    ['an unknown extension', ['heic'], ['*/*']],
    ['web pictures', ['webp', 'gif'], ['image/webp', 'image/gif']],
  ])('%s are asked for by their types', async (_, extensions, types) => {
    // A cancelled pick is enough here, as only the request matters.
    pickDocument.mockResolvedValue({ canceled: true, assets: null });
    expect(await new DeviceFilePicker().pickSingle(extensions)).toBeUndefined();
    expect(pickDocument).toHaveBeenCalledWith({
      type: types,
      multiple: false,
      copyToCacheDirectory: true,
    });
  });

  test('a picked document gives its address, name and size', async () => {
    pickDocument.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/proof.pdf', name: 'proof.pdf', size: 2048, lastModified: 0 }],
    } as never);
    expect(await new DeviceFilePicker().pickSingle(['pdf'])).toEqual({
      path: 'file:///cache/proof.pdf',
      name: 'proof.pdf',
      size: 2048,
    });
  });

  test.each([
    ['a plain path', '/data/cache/proof.pdf', 'file:///data/cache/proof.pdf'],
    ['a file address', 'file:///data/cache/proof.pdf', 'file:///data/cache/proof.pdf'],
    ['a content address', 'content://media/1', 'content://media/1'],
  ])('the size of %s is read from that address', async (_, path, address) => {
    FileClass.mockImplementation(() => ({ exists: true, size: 77 }) as never);
    expect(await new DeviceFilePicker().sizeOf(path)).toBe(77);
    expect(FileClass).toHaveBeenCalledWith(address);
  });

  // Both cases must reject, so that a caller never takes an unreadable file for one of 0 bytes.
  test.each([
    ['missing', { exists: false, size: 0 }],
    ['of unknown size', { exists: true, size: null }],
  ])('a file that is %s cannot be measured', async (_, file) => {
    FileClass.mockImplementation(() => file as never);
    await expect(new DeviceFilePicker().sizeOf('/x.pdf')).rejects.toThrow('cannot be read');
  });
});
