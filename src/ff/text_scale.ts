// The reader's text size on the article and guide screens, in percent of the theme's sizes.

/** The sizes "Aumentar texto" and "Diminuir texto" step through, smallest first. */
export const TEXT_SCALES = [100, 125, 150, 175, 200] as const;

export type TextScale = (typeof TEXT_SCALES)[number];

export const DEFAULT_TEXT_SCALE: TextScale = 100;

/** Only the values the app writes count; anything else in the store is ignored. */
export function isTextScale(value: unknown): value is TextScale {
  return TEXT_SCALES.includes(value as TextScale);
}

/** One step up (+1) or down (-1), staying at the end it has reached. */
export function stepTextScale(scale: TextScale, direction: 1 | -1): TextScale {
  const at = TEXT_SCALES.indexOf(scale);
  const next = Math.min(TEXT_SCALES.length - 1, Math.max(0, at + direction));
  return TEXT_SCALES[next];
}

/** Whether a step in that direction changes anything. */
export function canStepTextScale(scale: TextScale, direction: 1 | -1): boolean {
  return stepTextScale(scale, direction) !== scale;
}

/** The factor sizes are multiplied by. */
export function textScaleFactor(scale: TextScale): number {
  return scale / 100;
}

/** What the text-size buttons say after a press: "Texto em 150 %", with the end when reached. */
export function textSizeMessage(scale: TextScale): string {
  const end = !canStepTextScale(scale, 1)
    ? ', o maior tamanho'
    : !canStepTextScale(scale, -1)
      ? ', o menor tamanho'
      : '';
  return `Texto em ${scale} %${end}`;
}
