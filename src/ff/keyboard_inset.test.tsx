/*
 * Drives the padding wrapper with keyboard events emitted by hand and reads the root view's style
 * after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { KeyboardInsetPadding } from './keyboard_inset';

describe('the keyboard inset', () => {
  it('lifts content by the keyboard while it is up (Android draws edge to edge)', () => {
    render(
      <KeyboardInsetPadding>
        <Text>Nota</Text>
      </KeyboardInsetPadding>,
    );
    // Read anew on each call, since every event renders a new style object.
    const padding = () => screen.root.props.style;
    expect(padding()).toEqual({ paddingBottom: 0 });
    act(() => {
      // The hook listens to the "Did" events off iOS only, so this needs a non-iOS test platform.
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 280 } });
    });
    expect(padding()).toEqual({ paddingBottom: 280 });
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } });
    });
    expect(padding()).toEqual({ paddingBottom: 0 });
  });
});
