/*
 * Pins the text forms and equality of the shared state, web view and media records. The expected
 * strings are written out in full, so a changed field order, enum prefix or null text fails here.
 */
import { commonStateEquals, commonStateToString, initialCommonState } from './common_state';
import { mediaEntityEquals, mediaEntityToString } from './media_entity';
import { webViewEntityEquals, webViewEntityToString } from './web_view_entity';

describe('shared records', () => {
  test('CommonState starts initial, compares deeply and has its text form', () => {
    const start = initialCommonState<number[]>();
    expect(start).toEqual({ status: 'initial' });
    // The two arrays are separate objects, so comparing `data` with `===` would fail this.
    expect(
      commonStateEquals({ status: 'data', data: [1, 2] }, { status: 'data', data: [1, 2] }),
    ).toBe(true);
    expect(commonStateEquals({ status: 'data', data: [1] }, { status: 'data', data: [2] })).toBe(
      false,
    );
    // The type name is passed in, because type arguments do not exist at run time.
    expect(commonStateToString({ status: 'error', error: 'x' }, 'OrderEntity')).toBe(
      'CommonState<OrderEntity>(status: CommonStatus.error, data: null, error: x)',
    );
  });

  test('WebViewEntity and MediaEntity text forms and equality', () => {
    const page = { type: 'payment', url: 'https://w/p', redirectUrl: 'https://w/s' } as const;
    expect(webViewEntityToString(page)).toBe(
      'WebViewEntity(type: WebViewType.payment, url: https://w/p, redirectUrl: https://w/s)',
    );
    expect(webViewEntityEquals(page, { ...page })).toBe(true);
    expect(webViewEntityEquals(page, { ...page, redirectUrl: 'https://w/t' })).toBe(false);
    const media = {
      mediaType: 'video',
      file: '/tmp/a.mp4',
      assetEntity: { id: '9', uri: 'ph://9' },
    } as const;
    // The asset appears by its id alone, `9`; its uri is left out.
    expect(mediaEntityToString(media)).toBe(
      'MediaEntity(mediaType: MediaType.video, file: /tmp/a.mp4, assetEntity: 9)',
    );
    // A newly built asset must still count as equal.
    expect(mediaEntityEquals(media, { ...media, assetEntity: { id: '9', uri: 'ph://9' } })).toBe(
      true,
    );
  });
});
