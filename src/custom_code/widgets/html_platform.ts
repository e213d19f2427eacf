// What the reader draws differently on a phone and on the web (html_platform_impl.native.tsx /
// html_platform_impl.web.tsx).
import type { ReactNode } from 'react';

/** One batch of blocks: a box of its own, so drawing the next never touches it. */
export type BatchBoxComponent = (props: { children: ReactNode }) => ReactNode;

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
