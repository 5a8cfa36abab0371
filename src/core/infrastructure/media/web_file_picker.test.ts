/*
 * Checks the web file picker with the Expo document picker mocked: which types it asks for, what a
 * chosen file turns into, and that a cancelled choice gives undefined.
 */
import * as DocumentPicker from 'expo-document-picker';

import { baseName } from '@/core/shared/helpers/base_name';

import { createFilePicker } from './create_file_picker.web';
import { WebFilePicker } from './web_file_picker';

// Jest lifts this call above the imports, so the picker under test already gets the mocked
// function.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const pickDocument = jest.mocked(DocumentPicker.getDocumentAsync);
beforeEach(() => jest.clearAllMocks());

describe('web file picker', () => {
  test('the web build picks through the browser chooser, asked for by type, and gives the object address named after the file', async () => {
    pickDocument.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:http://app/9f1c', name: 'bill.pdf', size: 2048, lastModified: 0 }],
    } as never);
    const picker = createFilePicker();
    expect(picker).toBeInstanceOf(WebFilePicker);
    const picked = await picker.pickSingle(['png', 'jpg', 'jpeg', 'pdf']);
    // The file's name is added to the address after '#/', so baseName finds it as the last
    // segment.
    expect(picked).toEqual({
      path: 'blob:http://app/9f1c#/bill.pdf',
      name: 'bill.pdf',
      size: 2048,
    });
    // What the page shows and the upload sends: the file's name, not the address's id.
    expect(baseName(picked!.path!)).toBe('bill.pdf');
    // Four extensions were asked for but three types are sent, because jpg and jpeg share
    // image/jpeg.
    expect(pickDocument).toHaveBeenCalledWith({
      type: ['image/png', 'image/jpeg', 'application/pdf'],
      multiple: false,
      copyToCacheDirectory: true,
    });

    pickDocument.mockResolvedValue({ canceled: true, assets: null });
    expect(await picker.pickSingle(['pdf'])).toBeUndefined();
  });
});
