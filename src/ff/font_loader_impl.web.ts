// On the web each face, the icon fonts' too, goes into document.fonts once,
// before the first frame. The home screen's first-frame faces are fetched at
// once, each from its small file of only the characters drawn there where it has
// one; the whole faces are fetched once those are in and the page is idle, and at
// the visitor's first input each replaces its small file: the same glyphs and
// metrics, so nothing on screen moves. Text drawn before its face has arrived uses the
// fallback (font-display swap); an icon stays blank instead ("block"), since a
// fallback glyph of a private code point is a box.
import { FIRST_SCREEN_FONT_FILES, FONT_FILES, ICON_FONT_FILES } from './web_font_files';
import type { LoadFonts } from './font_loader';
import { FIRST_SCREEN_FONTS } from './fonts';

export interface FaceFile {
  name: string;
  uri: string;
  display: FontDisplay;
  /** The file of only the characters the home screen's first frame draws. */
  firstScreenUri?: string;
}

export const loadFonts: LoadFonts = () => {
  const face =
    (display: FontDisplay) =>
    ([name, uri]: [string, string]): FaceFile => ({
      name,
      uri,
      display,
      firstScreenUri: FIRST_SCREEN_FONT_FILES[name],
    });
  return loadFaces([
    ...Object.entries(FONT_FILES).map(face('swap')),
    ...Object.entries(ICON_FONT_FILES).map(face('block')),
  ]);
};

// Past the first screen's own work (its pictures start loading then), or at once
// where the browser cannot tell.
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 0);
  });
}

// The ends of a tap and of a key: a face swapped in mid-gesture could move the text
// under the finger and lose the tap.
const INPUTS = ['pointerup', 'keyup'] as const;

/** Soon after the visitor's first tap or key on the page, once its click has gone. */
function firstInput(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      for (const type of INPUTS) window.removeEventListener(type, done, true);
      setTimeout(resolve, 0);
    };
    for (const type of INPUTS) window.addEventListener(type, done, true);
  });
}

function fontFace({ name, display }: FaceFile, uri: string): FontFace {
  return new FontFace(name, `url(${JSON.stringify(uri)})`, { display });
}

/** Registers the faces and fetches them, FIRST_SCREEN_FONTS first. */
export function loadFaces(files: readonly FaceFile[]): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
    return Promise.resolve();
  }
  const fonts = document.fonts;
  // A prerendered page declares the faces its frame draws in its own style sheet;
  // those are used as they are, so the text the page painted never changes face.
  const declared = new Map<string, FontFace>();
  fonts.forEach((f) => declared.set(f.family.replace(/^["']|["']$/g, ''), f));
  const registered = files.map((file) => {
    const face = declared.get(file.name) ?? fontFace(file, file.firstScreenUri ?? file.uri);
    if (!declared.has(file.name)) fonts.add(face);
    return { file, face };
  });
  const first = registered.filter(({ file }) => FIRST_SCREEN_FONTS.includes(file.name));
  const later = registered.filter(({ file }) => !FIRST_SCREEN_FONTS.includes(file.name));
  const standIns = first.filter(({ file }) => file.firstScreenUri !== undefined);
  // A face that changes in the page's set (one loading, one coming or going) has the
  // browser lay out and paint all the text again, a long task on a phone. So while the
  // first screen is only being read, the other files are only fetched; they go into
  // the set at the visitor's first input, which the screens and keys they may bring
  // need, from the cache by then.
  const fetchAhead = () => {
    const wholes = standIns.map(({ file, face }) => ({ face, whole: fontFace(file, file.uri) }));
    for (const { whole } of wholes) whole.load().catch(() => {});
    for (const { file } of later)
      fontFace(file, file.uri)
        .load()
        .catch(() => {});
    return wholes;
  };
  // A whole face goes in beside its stand-in only once loaded: an unloaded one
  // would be the one drawn, and show the fallback until it came.
  const replace = ({ face, whole }: { face: FontFace; whole: FontFace }) =>
    whole.load().then(() => {
      fonts.add(whole);
      fonts.delete(face);
    });
  return Promise.allSettled(first.map(({ face }) => face.load()))
    .then(whenIdle)
    .then(() => {
      const wholes = fetchAhead();
      return firstInput().then(() =>
        Promise.all([...later.map(({ face }) => face.load()), ...wholes.map(replace)]),
      );
    })
    .then(() => undefined);
}
