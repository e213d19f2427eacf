// The article screen's model and what its back arrow does.
import { goBetween } from '../../custom_code/actions/ad_free_ways';
import { FFModel, FocusNode } from '../../ff/ff_model';
import { safePop, topAndBelow, whileOnTop } from '../../ff/nav/navigation';

export class SingleModel extends FFModel {
  readonly tapAwayFocus = new FocusNode();

  override onInit(): void {}

  override dispose(): void {
    this.tapAwayFocus.dispose();
  }
}

/**
 * Back from an article, behind an interstitial when one is due (never back to a
 * checklist): one page back, or to "/". Nothing more if the article has already gone
 * when the ad closes.
 */
export function backFromArticle(): Promise<void> {
  const { top, below } = topAndBelow();
  return goBetween(top, below ?? '_initialize', whileOnTop(safePop));
}
