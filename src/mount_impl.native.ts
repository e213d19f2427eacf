/*
 * Builds the root component immediately and registers it with Expo.
 */
import { registerRootComponent } from 'expo';

import type { MountRoot } from './mount';

export const mountRoot: MountRoot = (start) => registerRootComponent(start());
