// A checkbox's keyboard toggle, as each platform has it (space_toggle_impl.native.ts /
// space_toggle_impl.web.ts).

/** Props for the checkbox's pressable, given what toggles it. */
export type SpaceToggleProps = (toggle: () => void) => object;
