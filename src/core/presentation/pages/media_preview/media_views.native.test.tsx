/*
 * Drives the device image viewer with simulated pinch, pan and double-tap gestures and checks the
 * transform that results. Each helper plays a whole gesture from begin to end, because the viewer
 * keeps its new base values when a gesture ends. Gestures within one test therefore build on each
 * other, and their order matters. Animated returns to 1x also need the fake clock moved forward
 * before the transform is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ZoomableImage } from './media_views.native';

// The video library has no Jest set-up of its own; the zoomable image does not use it.
jest.mock('expo-video', () => ({ useVideoPlayer: jest.fn(), VideoView: () => null }));

function transform(): Record<string, number> {
  // The style may be nested arrays, so it is flattened first; the separate transform steps are
  // then merged into one object such as `{ translateX: 0, translateY: 0, scale: 1 }`.
  const style = [screen.getByTestId('media_preview.zoom').props.style].flat(Infinity);
  const steps = style.flatMap((s: { transform?: object[] } | undefined) => s?.transform ?? []);
  return Object.assign({}, ...steps);
}

// The gesture library hands a re-rendered gesture's settings (pan on or off) to its handler in a
// microtask, so each gesture is let settle.
const fire = (...args: Parameters<typeof fireGestureHandler>) =>
  act(async () => fireGestureHandler(...args));

const gesture = (name: string) => getByGestureTestId(`media_preview.zoom.${name}`);

/**
 * The scale is relative to the start of this pinch, not to the image. The third event has no
 * state: it is an update within the active gesture.
 */
function pinch(scale: number) {
  return fire(gesture('pinch'), [
    { state: State.BEGAN, scale: 1 },
    { state: State.ACTIVE, scale: 1 },
    { scale },
    { state: State.END, scale },
  ]);
}

/**
 * Translations count from the start of this pan, so a second pan begins at 0 again and the viewer
 * has to add the earlier offset.
 */
function pan(translationX: number, translationY: number) {
  return fire(gesture('pan'), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 0 },
    { translationX, translationY },
    { state: State.END, translationX, translationY },
  ]);
}

describe('device zoomable image', () => {
  // `queueMicrotask` stays real so that a changed pan setting reaches its handler without the fake
  // clock being moved.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('a pinch zooms within 1x to 4x, pans only while zoomed, and a pinch back to 1x recentres', async () => {
    render(<ZoomableImage source="https://cdn.zuvio.test/a.png" remote={false} />);
    await pan(40, 40);
    expect(transform()).toEqual({ translateX: 0, translateY: 0, scale: 1 });

    await pinch(2);
    await pinch(3); // from 2x: 6x, held at the most
    expect(transform().scale).toBe(4);
    // Two pans add up: 30 + 5 = 35 across and -10 + 5 = -5 down.
    await pan(30, -10);
    await pan(5, 5);
    expect(transform()).toEqual({ translateX: 35, translateY: -5, scale: 4 });

    // 4 × 0.1 = 0.4 is held at 1, which starts the 300 ms return to the centre; one second covers
    // it.
    await pinch(0.1);
    act(() => jest.advanceTimersByTime(1000));
    expect(transform()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
    await pan(40, 40);
    expect(transform()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
  });

  test('a double tap zooms to 2x, and from any zoom back to 1x and the centre', async () => {
    render(<ZoomableImage source="https://cdn.zuvio.test/a.png" remote={false} />);
    const doubleTap = async () => {
      await fire(gesture('double_tap'), [{ state: State.BEGAN }, { state: State.END }]);
      act(() => jest.advanceTimersByTime(1000));
    };
    await doubleTap();
    expect(transform().scale).toBe(2);
    // The double tap left 2x as the base, so this pinch gives 2 × 1.5 = 3.
    await pinch(1.5);
    await pan(20, 10);
    expect(transform()).toEqual({ translateX: 20, translateY: 10, scale: 3 });
    await doubleTap();
    expect(transform()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
  });
});
