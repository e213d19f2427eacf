import type { UseFirstFramePainted } from './first_frame';

/**
 * Whether a screen's first frame has been painted, so what is out of sight at first may
 * follow. The phones draw a screen whole at once: for them it always has.
 */
export const useFirstFramePainted: UseFirstFramePainted = () => true;
