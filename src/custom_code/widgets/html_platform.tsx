// What the reader draws differently on a phone and on the web (html_platform.web.tsx).
import type { ReactNode } from 'react';
import { View } from 'react-native';

/** One batch of blocks: a column of its own, so drawing the next never touches it. */
export function BatchBox({ children }: { children: ReactNode }) {
  return <View>{children}</View>;
}

/** What a link's Text takes to open from a key; none on a phone (touch, screen reader). */
export interface LinkKeyProps {
  onKeyDown?: (event: {
    key: string;
    repeat?: boolean;
    nativeEvent?: { isComposing?: boolean };
    preventDefault(): void;
  }) => void;
}

export function linkKeyProps(_open: () => void): LinkKeyProps {
  return {};
}
