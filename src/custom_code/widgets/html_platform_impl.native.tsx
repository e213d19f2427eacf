// The phone's side of html_platform: plain Views.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { BatchBoxComponent } from './html_platform';

/** One batch of blocks: a column of its own, so drawing the next never touches it. */
export const BatchBox: BatchBoxComponent = ({ children }: { children: ReactNode }) => (
  <View>{children}</View>
);
