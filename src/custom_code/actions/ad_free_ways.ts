// Which ways between screens may meet an interstitial. The two checklists are for a
// person in trouble: no full-screen ad on the way into them, out of them, or back to
// them from an article they opened.
import type { RouteName } from '../../ff/nav/navigation';
import { AdmobManager } from './admob_manager';
import { showInterstitialAdmob } from './show_interstitial_admob';

/** Where a way leads: a route, or a page opened outside the app. */
export type Place = RouteName | 'outside';

/** The screens no way into or out of meets an interstitial. */
export const AD_FREE_SCREENS: readonly RouteName[] = ['RoubaramMeuCelular', 'PrepareSe'];

const adFree = (place: Place | undefined) =>
  place !== undefined && (AD_FREE_SCREENS as readonly Place[]).includes(place);

/**
 * Whether a way that goes through the interstitial step still does: not when either end
 * is a checklist, whatever the pacing says. The ways that never have the step (the guide's
 * back arrow, a link in a text) keep their own rule and are not asked.
 */
export function mayShowInterstitial(from: Place | undefined, to: Place | undefined): boolean {
  return !adFree(from) && !adFree(to);
}

/**
 * Runs go behind the interstitial step when the way from one place to the other allows
 * it, else at once. A tap that reaches the screen while an interstitial has it is
 * dropped either way: nothing navigates behind the ad.
 */
export async function goBetween(
  from: Place | undefined,
  to: Place | undefined,
  go: () => unknown,
): Promise<void> {
  if (mayShowInterstitial(from, to)) {
    await showInterstitialAdmob(go);
    return;
  }
  if (AdmobManager.instance.isShowing) return;
  await go();
}
