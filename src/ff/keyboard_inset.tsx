import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, View, type KeyboardEvent } from 'react-native';

import { isIOS, isWeb } from '../platform/detection';

/**
 * Height of the on-screen keyboard while it is up, else 0. Android draws edge
 * to edge, so its window no longer shrinks for the keyboard and the content
 * has to make room itself, as on iOS. The web reports no keyboard.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    if (isWeb) return;
    const show = isIOS ? 'keyboardWillShow' : 'keyboardDidShow';
    const hide = isIOS ? 'keyboardWillHide' : 'keyboardDidHide';
    const subs = [
      Keyboard.addListener(show, (e: KeyboardEvent) => setInset(e.endCoordinates.height)),
      Keyboard.addListener(hide, () => setInset(0)),
    ];
    return () => subs.forEach((s) => s.remove());
  }, []);
  return inset;
}

/** Pads its children at the bottom by the keyboard's height. */
export function KeyboardInsetPadding({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return <View style={{ paddingBottom: inset }}>{children}</View>;
}
