// A phone starts from no page of HTML: nothing to carry over.
import type {
  CarryOverPrerenderedFields,
  CarryOverPrerenderedPage,
  WatchPrerenderedPage,
} from './prerendered_page';

export const watchPrerenderedPage: WatchPrerenderedPage = () => {};

export const carryOverPrerenderedPage: CarryOverPrerenderedPage = () => [];

export const carryOverPrerenderedFields: CarryOverPrerenderedFields = () => {};
