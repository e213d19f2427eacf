// What the reader draws differently on a phone and on the web (html_platform_impl.native.tsx /
// html_platform_impl.web.tsx).
import type { ReactNode } from 'react';

/** One batch of blocks: a box of its own, so drawing the next never touches it. */
export type BatchBoxComponent = (props: { children: ReactNode }) => ReactNode;
