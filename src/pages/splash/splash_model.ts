// The launch screen's model: only the tap-away focus; the app-open ad lives in its host.
import { FFModel, FocusNode } from '../../ff/ff_model';

export class SplashModel extends FFModel {
  readonly tapAwayFocus = new FocusNode();

  override onInit(): void {}

  override dispose(): void {
    this.tapAwayFocus.dispose();
  }
}
