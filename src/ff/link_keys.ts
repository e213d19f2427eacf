// How a link inside a text opens from a key: Enter on the web, nothing on a phone; and how
// the name of a link that opens a new window says so (link_keys_impl.native.ts /
// link_keys_impl.web.ts).

/** What a link's Text takes to open from a key; none on a phone (touch, screen reader). */
export interface LinkKeyProps {
  onKeyDown?: (event: {
    key: string;
    repeat?: boolean;
    nativeEvent?: { isComposing?: boolean };
    preventDefault(): void;
  }) => void;
}

/** The props that let a link's Text open from a key, given what opens it. */
export type LinkKeyPropsOf = (open: () => void) => LinkKeyProps;

/**
 * The accessible name of a control that opens an outside page, from its visible label:
 * where it opens in a new window (the web), the name says so.
 */
export type NewWindowLabel = (label: string) => string;
