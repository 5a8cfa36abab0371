/*
 * Runs the media picker service against an in-memory gallery and checks what it hands to its
 * callback and which sheet it shows. A test adds files to the picker, pushes a selection, starts a
 * pick and waits for settle before it looks at the deliveries. The last group attaches a root
 * context, renders the feedback host and follows a refused selection through to the sheet's texts
 * and its Okay button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppFeedback } from '@/core/presentation/feedback/app_feedback';
import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import { permissionHandlerNotifierProvider } from '@/core/application/permissions/providers';
import type { MediaEntity } from '@/core/domain/media_entity';
import {
  InMemoryDeviceInfoService,
  TEST_DEVICE_INFO,
} from '@/core/infrastructure/device/in_memory_device_info_service';
import { deviceInfoPluginProvider } from '@/core/infrastructure/device/providers';
import type { DevicePermissionStatus } from '@/core/infrastructure/permissions/device_permissions';
import { InMemoryDevicePermissions } from '@/core/infrastructure/permissions/in_memory_device_permissions';
import { devicePermissionsProvider } from '@/core/infrastructure/permissions/providers';
import { InMemoryKeyValueStore } from '@test/support/in_memory_key_value_store';
import { RecordingFeedback } from '@test/support/recording_feedback';
import { sharedPrefProvider } from '@/core/infrastructure/preferences/providers';
import { FeedbackHost } from '@/core/presentation/feedback';
import { attachRootContext, detachRootContext } from '@/core/presentation/router/root_context';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { RegistryScope } from '@/core/shared/registry/registry_react';

import {
  CustomAssetPickerTextDelegate,
  assetPickerTextRoles,
} from './custom_asset_picker_text_delegate';
import { InMemoryGalleryPicker } from './gallery_picker';
import { MediaPickerService } from './media_picker_service';

/**
 * pickForChat and pickForReport return void, so there is no promise to await. A zero timeout fires
 * only after the promise callbacks already pending, which gives the permission check, the pick and
 * the file lookups time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a service on fresh doubles at each call, so selections and deliveries do not leak between
 * tests. With a ui other than RecordingFeedback, sheets() is an empty list, and the test has to
 * look at the rendered screen instead.
 */
function setUp(
  photos: DevicePermissionStatus = 'granted',
  ui: FeedbackPort = new RecordingFeedback(),
) {
  const picker = new InMemoryGalleryPicker();
  // The permission handler itself is not replaced, only the device services under it, so the
  // photos status decides whether the pick goes ahead.
  const registry = new Registry([
    overrideWithValue(devicePermissionsProvider, new InMemoryDevicePermissions({ photos })),
    overrideWithValue(
      deviceInfoPluginProvider,
      new InMemoryDeviceInfoService({ ...TEST_DEVICE_INFO, sdkInt: 34 }),
    ),
  ]);
  const service = new MediaPickerService(
    registry.read(permissionHandlerNotifierProvider),
    picker,
    ui,
  );
  // The first two rules of each sheet shown: the file count and the formats.
  const sheets = () =>
    (ui instanceof RecordingFeedback ? ui.sheets : []).map((sheet) =>
      sheet.type === 'error' && sheet.items[0]?.type === 'requirements'
        ? sheet.items[0].lines.slice(0, 2)
        : sheet.name,
    );
  // One entry per call of onPicked, which keeps apart no call ([]) and a call with an empty list
  // ([[]]).
  const delivered: MediaEntity[][] = [];
  const onPicked = (picked: MediaEntity[]) => delivered.push(picked);
  return { picker, service, sheets, delivered, onPicked };
}

const rules = (count: number, formats: string) => [
  `Max ${count} files can be uploaded at the same time.`,
  `Format allowed: ${formats}`,
];
const CHAT_RULES = rules(5, 'webp, png, jpg, jpeg, gif, mp4, mov');
const REPORT_RULES = rules(6, 'webp, png, jpg, jpeg, gif');

describe('MediaPickerService limits', () => {
  // Each row gives the files as name and size, then the media types delivered and the rules shown.
  // In these rows exactly one of the last two is null, since a refused selection never reaches
  // onPicked.
  test.each<[string, 'chat' | 'report', [string, number][], string[] | null, string[] | null]>([
    ['20,000,000 bytes is accepted', 'chat', [['a.jpg', 20_000_000]], ['image'], null],
    [
      '20,000,001 bytes drops the whole selection',
      'chat',
      [
        ['a.jpg', 1],
        ['b.png', 20_000_001],
      ],
      null,
      CHAT_RULES,
    ],
    [
      'upper-case extensions count',
      'chat',
      [
        ['A.JPG', 10],
        ['B.MOV', 10],
      ],
      ['image', 'video'],
      null,
    ],
    ['a name without extension is unsupported', 'chat', [['photo', 10]], null, CHAT_RULES],
    [
      'a video in a report is unsupported',
      'report',
      [
        ['a.png', 10],
        ['c.mp4', 10],
      ],
      null,
      REPORT_RULES,
    ],
    [
      'a report takes images',
      'report',
      [
        ['a.webp', 10],
        ['b.gif', 10],
      ],
      ['image', 'image'],
      null,
    ],
  ])('%s', async (_, kind, files, delivered, sheet) => {
    const context = setUp();
    context.picker.selections.push(
      files.map(([name, size], i) => context.picker.add(`a${i}`, name, size)),
    );
    if (kind === 'chat') context.service.pickForChat(context.onPicked);
    else context.service.pickForReport(context.onPicked);
    await settle();
    expect(context.picker.opened[0]?.maxCount).toBe(kind === 'chat' ? 5 : 6);
    // Comparing the outer list too proves that onPicked ran exactly once, or not at all when a
    // sheet is expected.
    expect(context.delivered.map((list) => list.map((m) => m.mediaType))).toEqual(
      delivered ? [delivered] : [],
    );
    expect(context.sheets()).toEqual(sheet ? [sheet] : []);
  });

  test('earlier picks are shown as selected and come back first', async () => {
    const { picker, service, delivered, onPicked } = setUp();
    const before = {
      mediaType: 'image' as const,
      file: 'x',
      assetEntity: picker.add('old', 'old.png', 1),
    };
    const added = picker.add('new', 'new.jpg', 1);
    // The fake answers with the whole selection, so the earlier asset has to be in it as well; the
    // service does not merge it in.
    picker.selections.push([before.assetEntity, added]);
    service.pickForChat(onPicked, [before]);
    await settle();
    expect(picker.opened[0]?.preselected).toEqual([before.assetEntity]);
    expect(delivered[0]?.map((m) => m.assetEntity.id)).toEqual(['old', 'new']);
  });

  // undefined and [] differ: the first leaves the caller's list alone, the second tells it that
  // everything was deselected. In the restricted row the queued answer stays unused because pick
  // is not called.
  test.each<
    [string, DevicePermissionStatus, readonly never[] | undefined, number, MediaEntity[][]]
  >([
    ['a closed picker delivers nothing', 'granted', undefined, 1, []],
    ['an emptied selection delivers an empty list', 'granted', [], 1, [[]]],
    ['a restricted gallery opens nothing', 'restricted', [], 0, []],
  ])('%s', async (_, photos, selection, opened, expected) => {
    const { picker, service, delivered, onPicked } = setUp(photos);
    picker.selections.push(selection);
    service.pickForChat(onPicked);
    await settle();
    expect(picker.opened).toHaveLength(opened);
    expect(delivered).toEqual(expected);
  });

  test('an item without a file is left out silently', async () => {
    const { picker, service, delivered, sheets, onPicked } = setUp();
    // 'gone' has no entry in the picker's files, so originFile gives undefined and the loop moves
    // on without marking the selection unsupported.
    picker.selections.push([picker.add('a', 'a.png', 1), { id: 'gone', uri: 'memory://gone' }]);
    service.pickForChat(onPicked);
    await settle();
    expect(delivered[0]?.map((m) => m.assetEntity.id)).toEqual(['a']);
    expect(sheets()).toEqual([]);
  });

  test('files for upload are fetched again, skipping the ones that are gone', async () => {
    const { picker, service } = setUp();
    const kept = picker.add('a', 'a.png', 1);
    const entities = [
      { mediaType: 'image' as const, file: 'stale', assetEntity: kept },
      { mediaType: 'image' as const, file: 'stale', assetEntity: { id: 'gone', uri: 'u' } },
    ];
    // The result holds the path the picker gives now, which is the asset's uri, and not the
    // 'stale' one stored in the entity.
    expect(await service.convertMediaEntityToFile(entities)).toEqual([kept.uri]);
  });
});

describe('picker texts and the unsupported-file sheet', () => {
  const registry = new Registry([
    overrideWithValue(sharedPrefProvider, Promise.resolve(new InMemoryKeyValueStore())),
  ]);

  test('without a root view every picker text is empty', () => {
    expect(assetPickerTextRoles.map((role) => CustomAssetPickerTextDelegate.text(role))).toEqual(
      assetPickerTextRoles.map(() => ''),
    );
  });

  test('the sheet lists the rules of the picker and closes with Okay', async () => {
    const context = attachRootContext(registry);
    try {
      expect(assetPickerTextRoles).toHaveLength(24);
      expect(CustomAssetPickerTextDelegate.text('gifIndicator')).toBe('GIF');
      render(
        <SafeAreaProvider>
          <RegistryScope registry={registry}>
            <FeedbackHost>{null}</FeedbackHost>
          </RegistryScope>
        </SafeAreaProvider>,
      );
      // A refused report selection, through the app's own feedback.
      const { picker, service, onPicked } = setUp('granted', new AppFeedback());
      // One .mp4 is enough: a report allows images only, so the service takes the sheet branch and
      // onPicked is not called.
      picker.selections.push([picker.add('v', 'c.mp4', 10)]);
      service.pickForReport(onPicked);
      await act(settle);
      for (const line of [
        'File Unsupported',
        'The files you are trying to upload are unsupported.',
        'Requirements',
        'Max 6 files can be uploaded at the same time.',
        'Format allowed: webp, png, jpg, jpeg, gif',
        'Max file size is 20MB.',
        'Duplicate files detected.',
      ]) {
        expect(screen.getByText(line)).toBeTruthy();
      }
      // Okay runs the onTap of the sheet's button, which calls closeSheet on the same feedback
      // object.
      await act(async () => fireEvent.press(screen.getByText('Okay')));
      expect(screen.queryByText('File Unsupported')).toBeNull();
    } finally {
      // Runs even after a failed expectation, so the attached context does not carry over into
      // later tests.
      detachRootContext(context);
    }
  });
});
