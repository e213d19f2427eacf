// The article screen's model and what its back arrow does.
import { showInterstitialAdmob } from '../../custom_code/actions/show_interstitial_admob';
import { FFModel, FocusNode } from '../../ff/ff_model';
import { safePop, whileOnTop } from '../../ff/nav/navigation';

export class SingleModel extends FFModel {
  readonly tapAwayFocus = new FocusNode();

  override onInit(): void {}

  override dispose(): void {
    this.tapAwayFocus.dispose();
  }
}

/**
 * Back from an article, behind an interstitial when one is due: one page back,
 * or to "/". Nothing more if the article has already gone when the ad closes.
 */
export function backFromArticle(): Promise<void> {
  return showInterstitialAdmob(whileOnTop(safePop));
}
