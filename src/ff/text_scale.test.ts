/*
 * Checks the text sizes at two levels: the pure step and message functions, then a store restored
 * from saved preferences and changed through changeTextSize. That action takes only a direction,
 * so the store has to be restored before it is called. A saved size outside TEXT_SCALES falls back
 * to 100 without disturbing other values.
 */
import { changeTextSize } from '../custom_code/actions/change_text_size';
import {
  canStepTextScale,
  stepTextScale,
  TEXT_SCALES,
  textSizeMessage,
  type TextScale,
} from './text_scale';
import { restoredStore as restored } from '../test_support/test_app';

describe('text size steps', () => {
  // The last column is false where clamping returns the starting size: 200 going up, 100 going
  // down.
  it.each<[TextScale, 1 | -1, TextScale, boolean]>([
    [100, 1, 125, true],
    [175, 1, 200, true],
    [200, 1, 200, false],
    [200, -1, 175, true],
    [125, -1, 100, true],
    [100, -1, 100, false],
  ])('%i stepped by %i gives %i', (from, direction, to, can) => {
    expect(stepTextScale(from, direction)).toBe(to);
    expect(canStepTextScale(from, direction)).toBe(can);
  });

  it.each<[TextScale, string]>([
    [100, 'Texto em 100 %, o menor tamanho'],
    [150, 'Texto em 150 %'],
    [200, 'Texto em 200 %, o maior tamanho'],
  ])('at %i %% the buttons say "%s"', (scale, message) => {
    expect(textSizeMessage(scale)).toBe(message);
  });

  it('four steps up from the smallest double it, and four down bring it back', () => {
    let scale: TextScale = TEXT_SCALES[0];
    for (let i = 0; i < 4; i++) scale = stepTextScale(scale, 1);
    expect(scale).toBe(2 * TEXT_SCALES[0]);
    for (let i = 0; i < 4; i++) scale = stepTextScale(scale, -1);
    expect(scale).toBe(TEXT_SCALES[0]);
  });
});

describe('the stored text size', () => {
  // The saved text is JSON, so a quoted 150 is a string and does not equal the number 150 in the
  // list.
  it.each([
    ['absent', {}, 100],
    ['a size the app wrote (kept)', { ff_textScale: '175' }, 175],
    ['a size between the steps', { ff_textScale: '130' }, 100],
    ['a factor instead of a percentage', { ff_textScale: '1.5' }, 100],
    ['beyond the largest', { ff_textScale: '400' }, 100],
    ['the size as text', { ff_textScale: '"150"' }, 100],
    ['malformed JSON', { ff_textScale: '{1' }, 100],
    ['null', { ff_textScale: 'null' }, 100],
  ])('%s: the size is ignored unless the app wrote it', async (_name, prefs, scale) => {
    const { store } = await restored({ ff_isReviewed: 'true', ...prefs });
    expect(store.textScale).toBe(scale);
    // A bad size spoils no other value.
    expect(store.isReviewed).toBe(true);
  });

  it('a step notifies once, persists the new size and stops at the ends', async () => {
    const { store, fakes } = await restored({ ff_textScale: '175' });
    const seen = jest.fn();
    store.addListener(seen);
    changeTextSize(1);
    await Promise.resolve();
    expect([store.textScale, fakes.preferences.raw.get('ff_textScale')]).toEqual([200, '200']);
    changeTextSize(1);
    // The second press finds 200 already the largest, so the count stays at the one change from
    // 175.
    expect(seen).toHaveBeenCalledTimes(1);
    changeTextSize(-1);
    await Promise.resolve();
    expect(fakes.preferences.raw.get('ff_textScale')).toBe('175');
    // A second store is built from the raw saved text, so its 175 comes from what was written, not
    // from the first store's memory.
    const again = await restored(Object.fromEntries(fakes.preferences.raw));
    expect(again.store.textScale).toBe(175);
  });

  it('a size that cannot be saved still applies for this run and is logged', async () => {
    const { store, fakes } = await restored({});
    fakes.preferences.writeError = new Error('quota');
    changeTextSize(1);
    await Promise.resolve();
    await Promise.resolve();
    // With no saved size the step starts from 100, and the failed write does not roll 125 back.
    expect(store.textScale).toBe(125);
    expect(fakes.logger.lines).toEqual(['Could not save ff_textScale: Error: quota']);
  });
});
