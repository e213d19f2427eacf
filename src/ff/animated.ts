// The parts of React Native's Animated that the app draws with (animated_impl.native.ts /
// animated_impl.web.ts).
import type { Animated } from 'react-native';

/** Values, timing, scroll events and the two animated components the app uses. */
export type AppAnimated = Pick<
  typeof Animated,
  'Value' | 'timing' | 'event' | 'View' | 'ScrollView'
>;
