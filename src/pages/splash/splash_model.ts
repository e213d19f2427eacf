import { FFModel, FocusNode } from '../../ff/ff_model';

export class SplashModel extends FFModel {
  readonly tapAwayFocus = new FocusNode();

  override onInit(): void {}

  override dispose(): void {
    this.tapAwayFocus.dispose();
  }
}
