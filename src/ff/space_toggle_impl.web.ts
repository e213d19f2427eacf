// react-native-web presses a control on Enter, and on Space only for buttons: a
// checkbox would scroll the page instead of ticking.

import type { SpaceToggleProps } from './space_toggle';

/** Props for the checkbox's pressable: Space toggles it (once per press, not per repeat). */
export const spaceToggleProps: SpaceToggleProps = (toggle) => ({
  onKeyDown: (e: KeyboardEvent) => {
    if (e.key !== ' ' && e.key !== 'Spacebar') return;
    e.preventDefault();
    if (!e.repeat) toggle();
  },
});
