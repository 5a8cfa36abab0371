/*
 * Drives the document picker's notifier through the registry, with an in-memory picker and
 * recorded snack bars in place of the real ones. Picks are queued before `pickFile` is called, and
 * the tests then compare the returned file, the state and the messages. The last test covers the
 * holder's lifetime instead.
 */
import { RecordingFeedback } from '@test/support/recording_feedback';
import { feedbackProvider } from '@/core/application/feedback/providers';
import { InMemoryFilePicker, type PickedFile } from '@/core/infrastructure/media/file_picker';
import { filePickerProvider } from '@/core/infrastructure/media/providers';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { captureAppLogger } from '@/core/infrastructure/logger/app_logger_capture';
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations';

import { ProofOfAddressState } from './proof_of_address_state';
import { proofOfAddressNotifierProvider } from './providers';

const TOO_LARGE = 'File size more than 20MB. Please select other file.';
// The app's failure text, never the error's own (which goes to the log).
const UNKNOWN = AppLocalizationsEn.unknownError;

/**
 * Overrides both dependencies in a fresh registry, so each test starts with no document, no queued
 * picks and no snack bars.
 */
function setUp() {
  const picker = new InMemoryFilePicker();
  const ui = new RecordingFeedback();
  const registry = new Registry([
    overrideWithValue(filePickerProvider, picker),
    overrideWithValue(feedbackProvider, ui),
  ]);
  return { picker, ui, registry, notifier: registry.read(proofOfAddressNotifierProvider) };
}

const doc = (path: string | undefined, size: number | undefined): PickedFile => ({
  path,
  name: 'doc',
  size,
});

// Each row gives the queued pick, the expected path and the expected snack bars. The limit itself
// passes, since the check is "greater than": 20,000,000 is accepted and 20,000,001 refused.
describe('ProofOfAddressNotifier.pickFile', () => {
  test.each<[string, PickedFile | undefined | Error, string | undefined, string[]]>([
    ['exactly 20,000,000 bytes is accepted', doc('/c/a.pdf', 20_000_000), '/c/a.pdf', []],
    ['one byte more is refused', doc('/c/a.pdf', 20_000_001), undefined, [TOO_LARGE]],
    ['a cancelled pick changes nothing', undefined, undefined, []],
    ['an entry without a path is an error', doc(undefined, 10), undefined, [UNKNOWN]],
    ['a failing picker is an error', new Error('busy'), undefined, [UNKNOWN]],
  ])('%s', async (_, pick, path, snacks) => {
    const { picker, ui, notifier } = setUp();
    picker.picks.push(pick);
    const capture = captureAppLogger();
    // Restores the logger even when the pick rejects, so a failure here can't leave the capture on
    // for later tests.
    const result = await notifier.pickFile().finally(() => capture.restore());
    // The log keeps the error's own text while the snack bar shows only the app's failure text.
    if (pick instanceof Error) expect(capture.records[0]?.exception).toBe('Error: busy');
    expect(result?.path).toBe(path);
    expect(notifier.state).toEqual(
      path ? ProofOfAddressState.pickedFile({ path }) : ProofOfAddressState.initial(),
    );
    expect(ui.snackBars).toEqual(snacks);
    // The picker is asked once, with these extensions in this order, whatever the outcome.
    expect(picker.requests).toEqual([['png', 'jpg', 'jpeg', 'pdf']]);
  });

  test('the size is read from the file when the picker gave none', async () => {
    const { picker, ui, notifier } = setUp();
    picker.picks.push(doc('/c/big.png', undefined));
    // With no size in the pick, the notifier falls back to `sizeOf`, which this entry answers with
    // one byte over the limit.
    picker.sizes.set('/c/big.png', 20_000_001);
    expect(await notifier.pickFile()).toBeUndefined();
    expect(ui.snackBars).toEqual([TOO_LARGE]);
  });

  test('a second pick replaces the first; a refused one keeps it; remove clears', async () => {
    const { picker, notifier } = setUp();
    // The third size is over the limit, so the second document must remain after all three picks.
    picker.picks.push(doc('/c/1.pdf', 1), doc('/c/2.jpg', 2), doc('/c/3.jpg', 30_000_000));
    await notifier.pickFile();
    await notifier.pickFile();
    await notifier.pickFile();
    expect(ProofOfAddressState.toString(notifier.state)).toBe(
      "ProofOfAddressState.pickedFile(file: File: '/c/2.jpg')",
    );
    notifier.removeFile();
    expect(ProofOfAddressState.toString(notifier.state)).toBe('ProofOfAddressState.initial()');
  });

  test('the holder is dropped when its page lets go, so the next opening starts empty', async () => {
    const { picker, registry } = setUp();
    const watch = registry.watch(proofOfAddressNotifierProvider);
    picker.picks.push(doc('/c/1.pdf', 1));
    await watch.value.pickFile();
    watch.release();
    // Lets one timer turn pass, so a disposal put off until after the release is done before the
    // next read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(registry.read(proofOfAddressNotifierProvider).state).toEqual(
      ProofOfAddressState.initial(),
    );
  });
});
