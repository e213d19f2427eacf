// The marks a prerendered page carries, shared by the page writer and the scripts it inlines.

/** Marks a page whose first frame is in its HTML; the app reads it (first_frame_impl.web.ts). */
export const PRERENDERED_ATTRIBUTE = 'data-prerendered';
/** On each top element of the frame, so CSS can hide the frame on a developer's visit. */
export const FRAME_ATTRIBUTE = 'data-prerendered-frame';
/** On <html> while the frame waits for its faces. */
export const FONTS_WAIT = 'data-fonts-wait';
