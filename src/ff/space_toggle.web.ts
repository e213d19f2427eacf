// react-native-web presses a control on Enter, and on Space only for buttons: a
// checkbox would scroll the page instead of ticking.

/** Props for the checkbox's pressable: Space toggles it (once per press, not per repeat). */
export function spaceToggleProps(toggle: () => void): object {
  return {
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== ' ' && e.key !== 'Spacebar') return;
      e.preventDefault();
      if (!e.repeat) toggle();
    },
  };
}
