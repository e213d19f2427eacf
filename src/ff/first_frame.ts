// Whether a screen's first frame has been painted, as each platform knows it
// (first_frame_impl.native.ts / first_frame_impl.web.ts).

/** False while the component draws its first frame, true once that frame is painted. */
export type UseFirstFramePainted = () => boolean;
