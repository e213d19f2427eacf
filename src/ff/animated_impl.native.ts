// The phone's Animated, as React Native has it.
import { Animated as RNAnimated } from 'react-native';

import type { AppAnimated } from './animated';

export const Animated: AppAnimated = RNAnimated;
