// How a control that opens a page outside the app is wired, as each platform has it
// (outside_link_impl.native.ts / outside_link_impl.web.ts).

/** Props for the control's pressable, given the page's address and what opens it. */
export type OutsideLinkProps = (url: string, open: () => unknown) => object;
