// The "Prepare-se" screen's model and its ticks, kept in the state store (persisted
// under "ff_prepareChecklist" as the list of ticked item ids).
import type { FFAppState } from '../../app_state';
import { PREPARE_STEPS } from '../../backend/content/checklists';
import { FFModel, FocusNode } from '../../ff/ff_model';

export class PrepareSeModel extends FFModel {
  readonly tapAwayFocus = new FocusNode();

  override onInit(): void {}

  override dispose(): void {
    this.tapAwayFocus.dispose();
  }
}

/** The ticked ids with id ticked or unticked. */
export function toggled(done: readonly string[], id: string): string[] {
  return done.includes(id) ? done.filter((d) => d !== id) : [...done, id];
}

/** "N de M feitos", counting only the items the checklist has. */
export function progressLine(done: readonly string[]): string {
  const count = PREPARE_STEPS.filter((s) => done.includes(s.id)).length;
  return `${count} de ${PREPARE_STEPS.length} feitos`;
}

/** Ticks or unticks an item; the store saves it and redraws its readers. */
export function toggleStep(store: FFAppState, id: string): void {
  store.update(() => {
    store.prepareChecklist = toggled(store.prepareChecklist, id);
  });
}
