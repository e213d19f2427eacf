// The system's question whether the app may track the user across other
// companies' apps (App Tracking Transparency, iOS 14.5 and later). The consent
// platform's IDFA explainer normally leads to it; the app asks itself only
// when that left it unanswered, after the consent step and only when ads may go.
import type { Logger } from './logger';

/** The part of expo-tracking-transparency that we use. */
export interface TrackingLibrary {
  getTrackingPermissionsAsync(): Promise<{ status: string }>;
  requestTrackingPermissionsAsync(): Promise<{ status: string }>;
}

export interface TrackingService {
  /**
   * Asks the question when this device has it and it is still unanswered.
   * Resolves once it is answered or need not be asked; never rejects.
   */
  askIfUndetermined(): Promise<void>;
}

/** How each platform's twin builds its service. */
export type CreateTrackingService = (logger: Logger) => TrackingService;

export const NO_TRACKING_QUESTION: TrackingService = { askIfUndetermined: async () => {} };

/** Whether the system has the question: iOS from 14.5 on (Platform.Version is "17.2" there). */
export function hasTrackingQuestion(os: string, version: string | number): boolean {
  if (os !== 'ios') return false;
  const [major = 0, minor = 0] = String(version)
    .split('.')
    .map((p) => Number.parseInt(p, 10) || 0);
  return major > 14 || (major === 14 && minor >= 5);
}

/** The status expo reports before the user has answered. */
const UNDETERMINED = 'undetermined';

export function createTrackingService(
  os: string,
  version: string | number,
  library: () => TrackingLibrary,
  logger: Logger,
): TrackingService {
  if (!hasTrackingQuestion(os, version)) return NO_TRACKING_QUESTION;
  return {
    async askIfUndetermined() {
      try {
        const lib = library();
        const { status } = await lib.getTrackingPermissionsAsync();
        if (status !== UNDETERMINED) return;
        const answer = await lib.requestTrackingPermissionsAsync();
        logger.log(`Tracking authorization: ${answer.status}`);
      } catch (e) {
        logger.log(`Tracking authorization not asked: ${String(e)}`);
      }
    },
  };
}
