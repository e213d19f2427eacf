// A checkbox's keyboard toggle. Phones have no key presses to answer; the web twin
// lets the space bar tick a checkbox, as it does a native one.

import type { SpaceToggleProps } from './space_toggle';

/** Props for the checkbox's pressable. */
export const spaceToggleProps: SpaceToggleProps = () => ({});
