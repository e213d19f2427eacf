// The web app's requests for a new build: the worker is asked to check when the page
// is shown (service_worker_impl.web.ts), at most once a minute across the site's tabs.
import { readLocalStorage } from './web_storage';

/** The least time between two update checks the app asks for, in this tab or another. */
export const UPDATE_CHECK_GAP_MS = 60_000;

/** When the app last asked for one (ms since the epoch), shared by the site's tabs. */
export const UPDATE_CHECK_KEY = 'zelafoneUpdateCheck';

/** Whether a check is due at now after one at last (stored text, or null for none). */
export function updateCheckDue(last: string | null, now: number): boolean {
  const at = last === null ? NaN : Number(last);
  // A clock set back would otherwise hold checks off until it caught up.
  return !Number.isFinite(at) || now - at >= UPDATE_CHECK_GAP_MS || now < at;
}

/**
 * Asks the worker to check for a new build whenever the page becomes visible (and
 * now, unless checkedNow: a first install has just fetched it), at most once per
 * UPDATE_CHECK_GAP_MS. Browsers check by themselves only now and then, so quick
 * visits would otherwise keep an old build. Returns the stop.
 */
export function askForUpdates(
  registration: Pick<ServiceWorkerRegistration, 'update'>,
  checkedNow = false,
): () => void {
  // Without storage, the tab's own memory still keeps to the gap.
  let lastHere: string | null = null;
  const record = (now: number) => {
    lastHere = String(now);
    try {
      window.localStorage.setItem(UPDATE_CHECK_KEY, lastHere);
    } catch {
      // Kept in memory only.
    }
  };
  const check = () => {
    if (document.visibilityState !== 'visible') return;
    const now = Date.now();
    if (!updateCheckDue(readLocalStorage(UPDATE_CHECK_KEY) ?? lastHere, now)) return;
    record(now);
    registration.update().catch(() => {});
  };
  if (checkedNow) record(Date.now());
  else check();
  document.addEventListener('visibilitychange', check);
  return () => document.removeEventListener('visibilitychange', check);
}
