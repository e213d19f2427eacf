// The "Prepare-se" screen's model and its ticks, kept in the state store (persisted
// under "ff_prepareChecklist" as the list of ticked item ids, shared by every tab).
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

const IDS = PREPARE_STEPS.map((s) => s.id);

/**
 * The ticked ids of a stored list, in the checklist's order, each once. An id the
 * checklist does not have (an item a later build renamed or dropped) is ignored, and
 * costs the known ones nothing.
 */
export function tickedIds(stored: readonly string[]): string[] {
  return IDS.filter((id) => stored.includes(id));
}

/** The ticked ids with id ticked or unticked, in the checklist's order. */
export function toggled(done: readonly string[], id: string): string[] {
  return IDS.filter((d) => (d === id ? !done.includes(d) : done.includes(d)));
}

/** "N de M feitos". */
export function progressLine(done: readonly string[]): string {
  return `${done.length} de ${IDS.length} feitos`;
}

/**
 * Ticks or unticks an item; the store saves it and redraws its readers. The change is
 * made to the ticks as stored now, another tab's included.
 */
export function toggleStep(store: FFAppState, id: string): void {
  store.update(() => {
    store.rereadPrepareChecklist();
    store.prepareChecklist = toggled(tickedIds(store.prepareChecklist), id);
  });
}
