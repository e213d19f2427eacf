// A browser has no tracking question of its own.
import { NO_TRACKING_QUESTION, type CreateTrackingService } from './tracking';

export const createTrackingService: CreateTrackingService = () => NO_TRACKING_QUESTION;
