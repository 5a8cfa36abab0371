/*
 * Checks the wrapping that AppRoot adds, with a plain text child in place of the default
 * AppWidget, so that the real root view isn't rendered.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Registry } from '@/core/shared/registry/registry';

import { AppRoot } from './main';

test('the app renders inside the gesture root, which fills the screen', () => {
  render(
    <AppRoot registry={new Registry()}>
      <Text>root view</Text>
    </AppRoot>,
  );
  // Found by component type, since the gesture root shows no text to search for.
  const root = screen.UNSAFE_getByType(GestureHandlerRootView);
  expect(root.props.style).toEqual({ flex: 1 });
  expect(screen.getByText('root view')).toBeTruthy();
});
