import * as FileSystem from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { DeviceGalleryPicker } from './expo_gallery_picker.native';

jest.mock('expo-file-system', () => ({ File: jest.fn() }));

const FileClass = jest.mocked(FileSystem.File);
const earlier = [{ id: 'a-1', uri: 'file:///dcim/a.jpg' }];

describe('device gallery picker', () => {
  afterEach(() => jest.restoreAllMocks());
  const launch = () => jest.spyOn(ImagePicker, 'launchImageLibraryAsync');

  test('offers only the room left and adds the new picks after the earlier ones', async () => {
    launch().mockResolvedValue({
      canceled: false,
      assets: [
        { assetId: 'b-2', uri: 'file:///dcim/b.mp4', fileName: 'b.mp4', fileSize: 900 },
        { assetId: null, uri: 'file:///dcim/c.png', fileName: null, fileSize: undefined },
      ],
    } as never);
    const picker = new DeviceGalleryPicker();
    const picked = await picker.pick({ maxCount: 6, preselected: earlier });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        selectionLimit: 5,
        allowsMultipleSelection: true,
        orderedSelection: true,
      }),
    );
    expect(picked).toEqual([
      ...earlier,
      { id: 'b-2', uri: 'file:///dcim/b.mp4' },
      { id: 'file:///dcim/c.png', uri: 'file:///dcim/c.png' },
    ]);

    // The picker's own name and size win; without them the file's.
    FileClass.mockImplementation(() => ({ exists: true, size: 123 }) as never);
    expect(await picker.originFile(picked![1]!)).toEqual({
      path: 'file:///dcim/b.mp4',
      name: 'b.mp4',
      size: 900,
    });
    expect(await picker.originFile(picked![2]!)).toEqual({
      path: 'file:///dcim/c.png',
      name: 'c.png',
      size: 123,
    });
  });

  test('a full selection opens no picker; a cancelled one gives nothing', async () => {
    const opened = launch().mockResolvedValue({ canceled: true, assets: null });
    const picker = new DeviceGalleryPicker();
    expect(await picker.pick({ maxCount: 1, preselected: earlier })).toBe(earlier);
    expect(opened).not.toHaveBeenCalled();
    expect(await picker.pick({ maxCount: 6, preselected: earlier })).toBeUndefined();
  });

  test.each([
    ['a file that is gone', { exists: false, size: 5 }],
    ['a file of unknown size', { exists: true, size: null }],
  ])('%s has no origin file', async (_, file) => {
    FileClass.mockImplementation(() => file as never);
    expect(
      await new DeviceGalleryPicker().originFile({ id: 'z', uri: 'file:///z.jpg' }),
    ).toBeUndefined();
  });
});
