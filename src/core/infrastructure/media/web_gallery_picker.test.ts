/*
 * Drives the web gallery picker with a scripted file chooser, to check how new choices join the
 * pre-selected ones, where the limit cuts, and what originFile knows afterwards. Each opening of
 * the chooser is recorded, so a test can also prove that it stayed shut.
 */
import { WebGalleryPicker, type ChooseFiles } from './web_gallery_picker';

function setUp(answers: (ReturnType<typeof file>[] | undefined)[]) {
  const asked: [string, boolean][] = [];
  const choose: ChooseFiles = async (accept, multiple) => {
    asked.push([accept, multiple]);
    return answers.shift();
  };
  return { picker: new WebGalleryPicker(choose), asked };
}

const file = (name: string, size = 10) => ({ name, size, uri: `blob:http://app/${name}` });

describe('WebGalleryPicker', () => {
  test('chosen files follow the pre-selected ones up to the limit and read back with name and size', async () => {
    const { picker, asked } = setUp([
      [file('a.png', 5)],
      [file('b.mp4'), file('c.jpg'), file('d.jpg')],
    ]);
    const first = await picker.pick({ maxCount: 3, preselected: [] });
    expect(first).toHaveLength(1);
    await expect(picker.originFile(first![0]!)).resolves.toEqual({
      path: 'blob:http://app/a.png',
      name: 'a.png',
      size: 5,
    });
    // One of three places is taken, so b.mp4 and c.jpg fit and d.jpg is dropped.
    const second = await picker.pick({ maxCount: 3, preselected: first! });
    expect(second?.map((asset) => asset.uri)).toEqual([
      'blob:http://app/a.png',
      'blob:http://app/b.mp4',
      'blob:http://app/c.jpg',
    ]);
    expect(asked).toEqual([
      ['image/*,video/*', true],
      ['image/*,video/*', true],
    ]);
  });

  test('a closed chooser gives nothing; a full selection does not open it', async () => {
    const { picker, asked } = setUp([undefined]);
    await expect(picker.pick({ maxCount: 5, preselected: [] })).resolves.toBeUndefined();
    // With maxCount 1 and one asset already selected there is no room left, so the selection comes
    // back unchanged.
    const full = [{ id: 'x', uri: 'blob:x' }];
    await expect(picker.pick({ maxCount: 1, preselected: full })).resolves.toEqual(full);
    expect(asked).toHaveLength(1);
    // This id was not given out by an earlier pick, so the picker has no file for it.
    await expect(picker.originFile({ id: 'unknown', uri: '' })).resolves.toBeUndefined();
  });
});
