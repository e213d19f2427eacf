// What the reader draws differently on a phone and on the web (html_platform.web.tsx).
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { LinkKeyProps } from './html_platform_contract';

export type { LinkKeyProps };

/** One batch of blocks: a column of its own, so drawing the next never touches it. */
export function BatchBox({ children }: { children: ReactNode }) {
  return <View>{children}</View>;
}

export function linkKeyProps(_open: () => void): LinkKeyProps {
  return {};
}
