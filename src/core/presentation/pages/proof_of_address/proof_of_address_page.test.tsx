import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { RecordingFeedback } from '@test/support/recording_feedback';
import { InMemoryFlowNavigator } from '@test/support/in_memory_flow_navigator';
import { flowNavigatorProvider } from '@/core/application/challenge/providers';
import { feedbackProvider } from '@/core/application/feedback/providers';
import { InMemoryFilePicker } from '@/core/infrastructure/media/file_picker';
import { filePickerProvider } from '@/core/infrastructure/media/providers';
import { authDioProvider } from '@/core/infrastructure/network/providers';
import { InMemoryKeyValueStore } from '@test/support/in_memory_key_value_store';
import { sharedPrefProvider } from '@/core/infrastructure/preferences/providers';
import { appRouter } from '@/core/presentation/router/app_router';
import {
  ProofOfAddressRoute,
  type SettingsAccountStatesRouteArgs,
} from '@/core/presentation/router/routes';
import { overrideWith, overrideWithValue } from '@/core/shared/registry/registry';
import { RegistryScope } from '@/core/shared/registry/registry_react';
import { UserProfileRemoteService } from '@/profile/infrastructure/user_profile_remote_service';
import { userProfileRemoteServiceProvider } from '@/profile/providers';
import { type HttpHarness, startHttpHarness } from '@test/server/http_harness';
import { appBindings } from '@/app/app_bindings';
import { nodeUploadFormBuilder } from '@test/server/node_upload_form_builder';
import { ok, reply } from '@test/server/test_server';

import { ProofOfAddressPage } from './proof_of_address_page';

const dir = mkdtempSync(path.join(tmpdir(), 'poa-page-'));
/**
 * A real file on disk, since the submission test compares the bytes the server stored with the
 * ones written here.
 */
const proof = path.join(dir, 'statement.jpg');
const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
writeFileSync(proof, bytes);

const REQUIRED = 'This field is required';
const country = { countryCode: 'my', countryName: 'Malaysia', dialingCode: '60' };

let h: HttpHarness;
let picker: InMemoryFilePicker;
let push: jest.SpyInstance;
let popWith: jest.SpyInstance;
// Each test gets its own harness, registry and picker, so a document picked or queued in one test
// can't show up in the next.
beforeEach(async () => {
  picker = new InMemoryFilePicker();
  h = await startHttpHarness({
    overrides: [
      // The page sends through the profile's holder, as the app binds it.
      ...appBindings,
      overrideWithValue(sharedPrefProvider, Promise.resolve(new InMemoryKeyValueStore())),
      overrideWithValue(filePickerProvider, picker),
      overrideWithValue(feedbackProvider, new RecordingFeedback()),
      overrideWithValue(flowNavigatorProvider, new InMemoryFlowNavigator()),
      overrideWith(
        userProfileRemoteServiceProvider,
        (ref) => new UserProfileRemoteService(ref.read(authDioProvider), nodeUploadFormBuilder),
      ),
    ],
  });
  // By default the pushed page closes without a choice. A test that needs a state queues one
  // answer through chooseState, after which this default applies again.
  push = jest.spyOn(appRouter, 'push').mockImplementation(() => Promise.resolve(undefined));
  popWith = jest.spyOn(appRouter, 'popWith').mockResolvedValue(true);
});
// The router is one shared object, so the spies are taken off after each test before the server is
// closed.
afterEach(async () => {
  push.mockRestore();
  popWith.mockRestore();
  await h.close();
});

function open() {
  render(
    <RegistryScope registry={h.registry}>
      <ProofOfAddressPage
        sessionToken="poa-session"
        countryCodeEntity={country}
        email="me@x.test"
      />
    </RegistryScope>,
  );
}

/**
 * The async act lets the page redraw and run its readiness check, which happens in an effect after
 * the edit, before the test looks at the result.
 */
const type = (field: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(`poa.${field}.input`), text));
const submit = () => screen.getByTestId('poa.submit');
/**
 * Filters in form order, so expected lists must be written in that order as well.
 */
const errorsUnder = () =>
  ['address1', 'address2', 'city', 'state', 'zip'].filter(
    (f) => screen.queryByTestId(`poa.${f}.error`) !== null,
  );

/** The picker closes with the state tapped. */
async function chooseState(name: string) {
  // Queued before the press, because the page calls push as soon as the field is tapped.
  push.mockResolvedValueOnce(name);
  await act(async () => fireEvent.press(screen.getByTestId('poa.state.open')));
  // The arguments of the latest push, so a test can check what the picker was given even after
  // earlier openings.
  return push.mock.calls.at(-1)![0].args as SettingsAccountStatesRouteArgs;
}

/**
 * The size is stated apart from the file's content, so a test can claim a huge document without
 * writing one. By default it is the true length, 7 bytes.
 */
async function pick(size = bytes.length) {
  picker.picks.push({ path: proof, name: 'statement.jpg', size });
  await act(async () => fireEvent.press(screen.getByTestId('poa.pick_file')));
}

/**
 * Leaves out address2, the one optional field.
 */
async function fillRequired() {
  await type('address1', 'Jalan 1');
  await type('city', 'Ipoh');
  await chooseState('Perak');
  await type('zip', '30000');
}

describe('ProofOfAddressPage', () => {
  test('shows the country and starts with Submit disabled and no document', () => {
    open();
    expect(screen.getByText('Malaysia')).toBeTruthy();
    expect(screen.getByText('No file selected')).toBeTruthy();
    expect(submit()).toBeDisabled();
  });

  test('the state picker gets the country and the current state, and fills the field', async () => {
    open();
    const args = await chooseState('Perak');
    expect(args).toMatchObject({ addressCountry: 'Malaysia', addressState: '' });
    expect(screen.getByTestId('poa.state.input').props.value).toBe('Perak');
  });

  // The filled form alone isn't enough: the check stops at the missing document. Picking one
  // triggers a new check, which passes, and deleting it triggers another, which fails.
  test('Submit follows the document: filled form without one, picked, deleted', async () => {
    open();
    await fillRequired();
    expect(submit()).toBeDisabled();
    await pick();
    expect(screen.getByText('statement.jpg')).toBeTruthy();
    expect(submit()).toBeEnabled(); // Address 2 left empty
    await act(async () => fireEvent.press(screen.getByTestId('poa.remove_file')));
    expect(submit()).toBeDisabled();
    expect(screen.getByText('No file selected')).toBeTruthy();
  });

  test('messages appear only once a document is picked', async () => {
    open();
    await type('address1', 'J');
    expect(errorsUnder()).toEqual([]);
    // Empties the form again, so the check after the pick stops at the rule for a wholly empty
    // form and validates nothing. Only the next edit, with a document present, runs the validators
    // and reports the three required fields still empty.
    await type('address1', '');
    await pick();
    await type('address1', 'J');
    expect(errorsUnder()).toEqual(['city', 'state', 'zip']);
    expect(screen.getAllByText(REQUIRED)).toHaveLength(3);
    expect(submit()).toBeDisabled();
  });

  test('a required field of spaces counts as empty', async () => {
    open();
    // Picked first, so each later edit validates the form. The other required fields are filled by
    // the time city becomes three spaces, which leaves city as the sole error.
    await pick();
    await fillRequired();
    await type('city', '   ');
    expect(errorsUnder()).toEqual(['city']);
    expect(submit()).toBeDisabled();
  });

  test('a document over 20 MB is refused and leaves the area empty', async () => {
    open();
    await fillRequired();
    // One byte above 20,000,000. The refused document never becomes the picked one, so the check
    // after the pick leaves Submit disabled although the address is complete.
    await pick(20_000_001);
    expect(screen.getByText('No file selected')).toBeTruthy();
    expect(submit()).toBeDisabled();
  });

  test('Submit uploads the document and sends the trimmed address, then closes', async () => {
    await h.signIn();
    // The first of three requests: it returns where to upload and which form fields to send along.
    // The document then goes to that address, and the address form goes last.
    h.server.on(
      'GET',
      '/user/upload_url',
      ok({ url: `${h.server.url}/store`, fields: { acl: 'private', key: 'poa/statement.jpg' } }),
    );
    h.server.on('POST', '/store', reply(204));
    h.server.on('POST', '/user/:id/phone/poa', ok({}));
    open();
    await pick();
    // The spaces around these values are there to show trimming: '  Jalan 1 ' must arrive as
    // 'Jalan 1'.
    await type('address1', '  Jalan 1 ');
    await type('address2', ' Taman ');
    await type('city', 'Ipoh');
    await chooseState('Perak');
    await type('zip', '30000 ');

    await act(async () => fireEvent.press(submit()));
    // The page closes, telling its opener the address went through.
    await waitFor(() => expect(popWith.mock.calls).toEqual([[ProofOfAddressRoute, 'submitted']]));

    const stored = h.server.requestsTo('POST', '/store')[0]!.multipart!;
    // The fields from the first answer must be passed on unchanged and in the same order.
    expect(stored.fields).toEqual([
      { name: 'acl', value: 'private' },
      { name: 'key', value: 'poa/statement.jpg' },
    ]);
    expect(stored.files[0]).toMatchObject({ name: 'file', filename: 'statement.jpg' });
    expect(Buffer.compare(stored.files[0]!.data, bytes)).toBe(0);
    // The file value is the key from the upload fields, which ties the address to the stored
    // document. An extra property would fail toEqual, so this also shows that the email and
    // country code the page passes along are not in the body.
    expect(h.server.requestsTo('POST', '/user/test-user-1/phone/poa')[0]?.body).toEqual({
      session_token: 'poa-session',
      address_1: 'Jalan 1',
      address_2: 'Taman',
      zip: '30000',
      state: 'Perak',
      city: 'Ipoh',
      file: 'poa/statement.jpg',
    });
  });
});
