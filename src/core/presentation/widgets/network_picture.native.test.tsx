/*
 * Checks the props that the device picture hands to expo-image and that its load and error events
 * reach the caller, without loading anything.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { NetworkPicture } from './network_picture.native';

describe('device network picture', () => {
  test('expo-image fills its frame from the address, with the memory and disk cache and the callbacks', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    render(
      <NetworkPicture
        uri="https://cdn.zuvio.test/brand.png"
        testID="brand"
        onLoad={onLoad}
        onError={onError}
      />,
    );
    const image = screen.getByTestId('brand');
    // The component passes a single source object; the rendered image holds it as a list of one.
    expect(image.props).toMatchObject({
      source: [{ uri: 'https://cdn.zuvio.test/brand.png' }],
      contentFit: 'cover',
      cachePolicy: 'memory-disk',
    });
    // Events are fired by hand through the rendered props.
    image.props.onLoad({ nativeEvent: { source: { width: 10, height: 10 } } });
    image.props.onError({ nativeEvent: { error: 'not found' } });
    // Counts the calls only; the size passed to onLoad is not checked.
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
