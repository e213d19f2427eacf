// How a control that leads to another page is wired, as each platform has it
// (link_props_impl.native.ts / link_props_impl.web.ts).

/** Props for a pressable that opens the page at url outside the app, given what opens it. */
export type OutsideLinkProps = (url: string, open: () => unknown) => object;

/** Props for a pressable that goes to the app's page at path, given what goes there. */
export type InAppLinkProps = (path: string, go: () => unknown) => object;
