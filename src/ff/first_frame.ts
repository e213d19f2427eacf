/**
 * Whether a screen's first frame has been painted, so what is out of sight at first may
 * follow. The phones draw a screen whole at once: for them it always has.
 */
export function useFirstFramePainted(): boolean {
  return true;
}
