import { Platform } from 'react-native';

import type { Logger } from './logger';
import { createTrackingService as create, type TrackingLibrary } from './tracking';

function requireLibrary(): TrackingLibrary {
  // Loaded only where the question exists, and a build without the native
  // module fails here, caught, instead of at start.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-tracking-transparency') as TrackingLibrary;
}

export function createTrackingService(logger: Logger) {
  return create(Platform.OS, Platform.Version, requireLibrary, logger);
}
