// A full-screen ad whose end is never reported (an event lost by the SDK, an
// ad released under it) must not hold the app: after a time limit, or when
// the app is back in front with no full-screen ad on screen, the show counts
// as ended.
import { services } from '../../platform/services';
import { settings } from '../../settings';

export type ShowEndedWithoutReport = (why: 'limit' | 'foreground') => void;

/** Starts watching one show; returns the call that stops watching (its end was reported). */
export function watchShow(onExpired: ShowEndedWithoutReport): () => void {
  let done = false;
  const stop = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    unsubscribe();
  };
  const expire = (why: 'limit' | 'foreground') => {
    if (done) return;
    stop();
    onExpired(why);
  };
  const timer = setTimeout(() => expire('limit'), settings.fullScreenAdShowLimitMs);
  const unsubscribe = services().lifecycle.subscribe((state) => {
    if (state !== 'foreground') return;
    if (services().ads.fullScreenAdOnScreen?.() !== true) expire('foreground');
  });
  return stop;
}
