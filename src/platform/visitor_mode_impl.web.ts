// A web visit is a visitor's unless localStorage holds "devAds" (any value, "{}" too):
// only developers and the tests set it. Storage that cannot be read is a visitor's
// too, so a stranger never sees a test ad.
import type { IsVisitorVisit } from './visitor_mode';
import { readLocalStorage } from './web_storage';

export const DEV_ADS_KEY = 'devAds';

export const isVisitorVisit: IsVisitorVisit = () => readLocalStorage(DEV_ADS_KEY) === null;
