// A phone always runs the real services: never a visitor's start.
import type { IsVisitorVisit } from './visitor_mode';

export const isVisitorVisit: IsVisitorVisit = () => false;
