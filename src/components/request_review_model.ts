// The review panel's model and the two answers it offers. The answers take
// what they touch as arguments, so their order of steps is plain code.
import type { ReactNode } from 'react';

import type { FFAppState } from '../app_state';
import { showModalBottomSheet, type ModalBottomSheetOptions } from '../ff/bottom_sheet';
import { FFModel } from '../ff/ff_model';
import { FFTheme } from '../ff/ff_theme';
import { requestAvaliacao } from '../custom_code/actions/request_avaliacao';
import { showInterstitialAdmob } from '../custom_code/actions/show_interstitial_admob';

export class RequestReviewModel extends FFModel {
  override onInit(): void {}
  override dispose(): void {}
}

/** What an answer needs from the panel that shows it. */
export interface ReviewAnswerContext {
  appState: FFAppState;
  /** Closes the sheet that holds the panel. */
  closePanel: () => void;
  /** Re-renders the panel if it is still on screen. */
  refresh: () => void;
}

/** The feedback note sheet: closed by a barrier tap, sized by its content. */
export const NOTE_SHEET_OPTIONS: ModalBottomSheetOptions = {
  backgroundColor: FFTheme.of().transparent,
  isDismissible: true,
  isScrollControlled: true,
  accessibilityLabel: 'Deixe sua opinião',
};

function markReviewed(appState: FFAppState): void {
  // A second tap on an answer stores and notifies nothing new.
  if (appState.isReviewed) return;
  appState.update(() => {
    appState.isReviewed = true;
  });
}

// Each answer stores the flag before anything it waits for: a page or app
// closed during the wait must not ask the question again.

/** "GOSTO MUITO": reviewed for good, then the store's review prompt when available. */
export async function answerLike(ctx: ReviewAnswerContext): Promise<void> {
  markReviewed(ctx.appState);
  await requestAvaliacao();
  ctx.closePanel();
}

/**
 * "NÃO GOSTO": reviewed for good, then possibly an interstitial, then the
 * feedback note over the panel; the panel closes once the note has closed.
 */
export async function answerDislike(ctx: ReviewAnswerContext, note: ReactNode): Promise<void> {
  markReviewed(ctx.appState);
  await showInterstitialAdmob(async () => {
    await showModalBottomSheet(NOTE_SHEET_OPTIONS, note);
    ctx.refresh();
    ctx.closePanel();
  });
}
