// A browser has no tracking question of its own.
import { NO_TRACKING_QUESTION, type TrackingService } from './tracking';

export function createTrackingService(): TrackingService {
  return NO_TRACKING_QUESTION;
}
