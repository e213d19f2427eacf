// The "Roubaram meu celular" screen's model.
import { FFModel, FocusNode } from '../../ff/ff_model';

export class RoubaramMeuCelularModel extends FFModel {
  readonly tapAwayFocus = new FocusNode();

  override onInit(): void {}

  override dispose(): void {
    this.tapAwayFocus.dispose();
  }
}
