import { FFAppState } from '../../app_state';
import { stepTextScale } from '../../ff/text_scale';

/** "Aumentar texto" (+1) and "Diminuir texto" (-1): one step, kept for every article and the guide. */
export function changeTextSize(direction: 1 | -1): void {
  const store = FFAppState();
  const next = stepTextScale(store.textScale, direction);
  if (next === store.textScale) return;
  store.update(() => {
    store.textScale = next;
  });
}
