import { Platform } from 'react-native';

import {
  createTrackingService as create,
  type CreateTrackingService,
  type TrackingLibrary,
} from './tracking';

function requireLibrary(): TrackingLibrary {
  // Loaded only where the question exists, and a build without the native
  // module fails here, caught, instead of at start.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-tracking-transparency') as TrackingLibrary;
}

export const createTrackingService: CreateTrackingService = (logger) =>
  create(Platform.OS, Platform.Version, requireLibrary, logger);
