/*
 * Drives the feedback functions through the rendered app and checks what shows on screen as well
 * as the router's page stack, since closing a sheet must not take a page with it. Several tests
 * push LoginRoute first, so that a page popped by mistake would be missing from the stack. The
 * store is shared by the whole module, so it is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import { appRouter } from '@/core/presentation/router/app_router';
import { LoginRoute, ForgetPasswordRoute } from '@/core/presentation/router/routes';
import { renderAppScreen } from '@test/support/render_app_screen';

import { feedbackStore } from './feedback_store';
import {
  closeLoading,
  openModalSheet,
  ShimmerLoading,
  showBottomSheetBase,
  showBottomSheetError,
  showBottomSheetPopup,
  showErrorSnackBar,
  showLoading,
  showMessageSnackBar,
  showSuccessOperationToast,
} from './index';
import { snackBarDuration } from './snack_bar_layer';
import { toastDuration } from './toast_layer';

/**
 * Emits the event by which React Native reports the Android back button.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * The async act lets effects and promise callbacks run before the next line. The result of fn is
 * not awaited: the promise of an open sheet settles only on closing, so waiting for it here would
 * hang.
 */
const run = (fn: () => unknown) => act(async () => void fn());

// The reset empties the lists without calling onClosed, so a sheet left open by one test is
// dropped and its callback does not run in the next.
beforeEach(() => feedbackStore.reset());
afterEach(() => jest.useRealTimers());

describe('loading overlay', () => {
  test('shows once however often it is asked; the first close removes it', async () => {
    renderAppScreen();
    await run(() => {
      showLoading();
      // Calls are not counted: after two shows, one close is enough.
      showLoading();
    });
    expect(screen.getAllByTestId('feedback.loading')).toHaveLength(1);
    await run(closeLoading);
    expect(screen.queryByTestId('feedback.loading')).toBeNull();
    // Closing with nothing shown must do no harm.
    await run(closeLoading);
    expect(screen.queryByTestId('feedback.loading')).toBeNull();
  });

  test('swallows back and stays while pages change beneath it', async () => {
    renderAppScreen();
    await run(() => appRouter.push(LoginRoute));
    await run(showLoading);
    // While loading, the host's back handler returns true, so LoginRoute stays on the stack.
    pressBack();
    expect(appRouter.stackRouteNames()).toEqual(['InitialRoute', 'LoginRoute']);
    // The overlay has no owner page, unlike a sheet, so a push does not hide it.
    await run(() => appRouter.push(ForgetPasswordRoute));
    expect(screen.getByTestId('feedback.loading')).toBeTruthy();
    await run(closeLoading);
    // With the overlay gone the host no longer holds back, and the press pops ForgetPasswordRoute:
    // three pages become two.
    pressBack();
    expect(appRouter.stackRouteNames()).toEqual(['InitialRoute', 'LoginRoute']);
  });
});

describe('bottom sheets', () => {
  test('error sheet with nothing but content: close button, icon, content', async () => {
    renderAppScreen();
    // The empty message and the default empty title must leave out their Text elements.
    await run(() => showBottomSheetError([<Text key="c">extra</Text>], ''));
    expect(screen.getByTestId('feedback.error_sheet.close')).toBeTruthy();
    expect(screen.getByTestId('feedback.error_icon')).toBeTruthy();
    expect(screen.getByText('extra')).toBeTruthy();
    expect(screen.queryByText('Title')).toBeNull();
  });

  test('an undismissable error sheet keeps the band, ignores taps outside, still reports closing', async () => {
    renderAppScreen();
    await run(() => appRouter.push(LoginRoute));
    const onDismiss = jest.fn();
    // Kept in a variable because the promise is still pending here; it is awaited only after the
    // pop.
    let closed: Promise<undefined> | undefined;
    await run(() => {
      closed = showBottomSheetError([], 'Broken', {
        title: 'Title',
        enableCloseButton: false,
        isDismissible: false,
        onDismiss,
      });
    });
    expect(screen.getByTestId('feedback.error_sheet.band')).toBeTruthy();
    expect(screen.queryByTestId('feedback.error_sheet.close')).toBeNull();
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('Broken')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feedback.sheet.barrier'));
    expect(screen.getByTestId('feedback.error_sheet')).toBeTruthy();
    // A pop closes the sheet, not the page beneath it.
    await run(() => appRouter.pop());
    expect(screen.queryByTestId('feedback.error_sheet')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Closing by a pop carries no result, so the promise resolves with undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(appRouter.stackRouteNames()).toEqual(['InitialRoute', 'LoginRoute']);
  });

  // Only the first row has nothing above the content, so only it gets the 32; a bar or a cross
  // alone leaves the style undefined.
  test.each([
    [{ enableCloseButton: false, showIndicator: false }, 32],
    [{ enableCloseButton: true, showIndicator: false }, undefined],
    [{ enableCloseButton: false, showIndicator: true }, undefined],
  ])('popup sheet %o gives its content a top margin of %s', async (options, margin) => {
    renderAppScreen();
    await run(() => showBottomSheetPopup(() => [<Text key="a">choice</Text>], options));
    // The style prop may be undefined, one object or an array; wrapping and flattening turns each
    // into a list, and the optional chaining skips undefined entries.
    const style = [screen.getByTestId('feedback.popup_sheet.content').props.style].flat();
    expect(style.find((s) => s?.marginTop !== undefined)?.marginTop).toBe(margin);
  });

  test('the close button and back close the sheet; back is ignored by a sheet that must be answered', async () => {
    renderAppScreen();
    await run(() => appRouter.push(LoginRoute));
    await run(() => showBottomSheetBase([<Text key="a">row</Text>], 'Pick one'));
    expect(screen.getByText('Pick one')).toBeTruthy();
    // The cross calls appRouter.pop(); two names left on the stack show that the sheet took the
    // pop and not LoginRoute.
    fireEvent.press(screen.getByTestId('feedback.base_sheet.close'));
    expect(screen.queryByTestId('feedback.base_sheet')).toBeNull();
    expect(appRouter.stackRouteNames()).toEqual(['InitialRoute', 'LoginRoute']);

    await run(() =>
      showBottomSheetPopup(() => [<Text key="u">Update</Text>], {
        enableCloseButton: false,
        isDismissible: false,
        closeOnBack: false,
      }),
    );
    // The host's handler returns true even when closeOnBack is false, so the press closes neither
    // the sheet nor the page below.
    pressBack();
    fireEvent.press(screen.getByTestId('feedback.sheet.barrier'));
    expect(screen.getByText('Update')).toBeTruthy();
    expect(appRouter.stackRouteNames()).toEqual(['InitialRoute', 'LoginRoute']);
  });

  test('a sheet hides under a page pushed over it and closes when its page goes', async () => {
    renderAppScreen();
    await run(() => appRouter.push(LoginRoute));
    const onDismiss = jest.fn();
    await run(() => showBottomSheetError([], 'On login', { onDismiss }));
    // The sheet is owned by the LoginRoute page. With another page on top the host filters it out,
    // but the store keeps it, so popping that page brings it back.
    await run(() => appRouter.push(ForgetPasswordRoute));
    expect(screen.queryByText('On login')).toBeNull();
    await run(() => appRouter.pop());
    expect(screen.getByText('On login')).toBeTruthy();
    // Replacing the stack removes the owner page, and the sheet closes with it. The single
    // onDismiss call also shows that being hidden earlier did not count as closing.
    await run(() => appRouter.replaceAll([ForgetPasswordRoute]));
    expect(screen.queryByText('On login')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('dialogs', () => {
  test('a dialog stands in the middle, not at the bottom, and closes like a sheet', async () => {
    renderAppScreen();
    await run(() => appRouter.push(LoginRoute));
    // Starts as a string because undefined is the expected result; otherwise a promise that never
    // resolved would pass too.
    let closed: unknown = 'open';
    await run(() =>
      openModalSheet(() => <Text>Sure?</Text>, { placement: 'dialog' }).then((r) => (closed = r)),
    );
    const dialog = screen.getByTestId('feedback.dialog');
    expect(dialog).toHaveTextContent('Sure?');
    expect(StyleSheet.flatten(dialog.props.style)).toMatchObject({ borderRadius: 20 });
    fireEvent.press(screen.getByTestId('feedback.sheet.barrier'));
    // An empty run gives the then callback time to set closed before it is read.
    await run(() => undefined);
    expect(screen.queryByTestId('feedback.dialog')).toBeNull();
    expect(closed).toBeUndefined();
    await run(() => openModalSheet(() => <Text>Again?</Text>, { placement: 'dialog' }));
    await run(() => appRouter.pop());
    expect(screen.queryByText('Again?')).toBeNull();
    expect(appRouter.stackRouteNames()).toEqual(['InitialRoute', 'LoginRoute']);
  });

  test('a sheet closed by its own close resolves with that result; the page stays', async () => {
    renderAppScreen();
    await run(() => appRouter.push(LoginRoute));
    let closed: Promise<string | undefined> | undefined;
    await run(() => {
      // The value passed to close becomes the result of the promise, here 'done'.
      closed = openModalSheet<string>((close) => (
        <Text testID="pick" onPress={() => close('done')}>
          Pick
        </Text>
      ));
    });
    fireEvent.press(screen.getByTestId('pick'));
    await expect(closed).resolves.toBe('done');
    await run(() => undefined);
    expect(screen.queryByTestId('pick')).toBeNull();
    expect(appRouter.stackRouteNames()).toEqual(['InitialRoute', 'LoginRoute']);
  });
});

describe('snack bars and toast', () => {
  test('snack bars queue; the close button hides only the current one', async () => {
    // Set before rendering, so that the timers the layers start run on the fake clock.
    jest.useFakeTimers();
    renderAppScreen();
    await run(() => {
      showErrorSnackBar('First');
      showMessageSnackBar('Second');
    });
    expect(screen.getByTestId('feedback.snack_bar.error')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    // Dropping the first entry moves 'Second' to the front of the queue, so it shows at once
    // without any time passing.
    fireEvent.press(screen.getByTestId('feedback.snack_bar.close'));
    expect(screen.getByTestId('feedback.snack_bar.message')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
    // The fake clock has not moved yet, so 'Second' needs its full duration to go.
    await act(async () => void jest.advanceTimersByTime(snackBarDuration));
    expect(screen.queryByText('Second')).toBeNull();
  });

  test('the toast shows nothing before the root view, then queues for 2 s each', async () => {
    jest.useFakeTimers();
    // Asked for before anything is rendered, the message is dropped and not kept for later.
    showSuccessOperationToast('Too early');
    expect(feedbackStore.get().toasts).toEqual([]);
    renderAppScreen();
    await run(() => {
      showSuccessOperationToast('Saved');
      showSuccessOperationToast('Sent');
    });
    expect(screen.getByText('Saved')).toBeTruthy();
    // Only the front toast is shown, so 'Sent' appears once 'Saved' has used up its time and left
    // the queue.
    await act(async () => void jest.advanceTimersByTime(toastDuration));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('Sent')).toBeTruthy();
  });
});

test('the shimmer draws its box only without content', () => {
  render(<ShimmerLoading child={<Text>card</Text>} height={40} width={10} />);
  expect(screen.getByText('card')).toBeTruthy();
  expect(screen.queryByTestId('feedback.shimmer.box')).toBeNull();
  render(<ShimmerLoading />);
  // Without a size the box falls back to 100 by 16.
  expect(screen.getByTestId('feedback.shimmer.box').props.style).toEqual(
    expect.arrayContaining([{ width: 100, height: 16 }]),
  );
});
