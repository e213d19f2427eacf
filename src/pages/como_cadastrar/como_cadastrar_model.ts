// The how-to-register screen's model and what its back arrow does.
import { FFModel, FocusNode } from '../../ff/ff_model';
import { canPop, goNamed, pop } from '../../ff/nav/navigation';

export class ComoCadastrarModel extends FFModel {
  readonly tapAwayFocus = new FocusNode();

  override onInit(): void {}

  override dispose(): void {
    this.tapAwayFocus.dispose();
  }
}

/**
 * Back from the guide at once, with no interstitial. Opened by a link with nothing
 * below it, the guide leads to the home screen.
 */
export function backFromGuide(): void {
  if (canPop()) pop();
  else void goNamed('HomePage');
}
