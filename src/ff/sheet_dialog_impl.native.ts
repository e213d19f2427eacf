// The sheets as dialogs on a phone: the hardware back button closes the topmost; the
// system moves the screen reader's focus itself.
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { UseDialogFocus, UseInertWhile, UseSheetBackKey } from './sheet_dialog';

/** While a sheet is open, the back button closes the topmost one instead of leaving the screen. */
export const useSheetBackKey: UseSheetBackKey = (anyOpen, closeTopmost) => {
  useEffect(() => {
    if (!anyOpen) return;
    // Registered after the navigator's handler, so it is asked first.
    const back = BackHandler.addEventListener('hardwareBackPress', closeTopmost);
    return () => back.remove();
  }, [anyOpen, closeTopmost]);
};

/** Only the web moves focus into a sheet and back: the phones do it for their dialogs. */
export const useDialogFocus: UseDialogFocus = () => {};

/** TalkBack skips a view marked so; VoiceOver, one whose elements are hidden. */
export const useInertWhile: UseInertWhile = (hidden) => ({
  importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  accessibilityElementsHidden: hidden,
});
