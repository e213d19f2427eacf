/*
 * Runs loadFaces against a fake FontFace and a fake document.fonts, then reads back which faces
 * were added and which had load() called. No load settles by itself, so a test can stop between
 * the first-screen round and the later one.
 */
import { loadFaces, type FaceFile } from './font_loader.web';
import { FIRST_SCREEN_FONTS, FONT_NAMES, ICON_FONT_NAMES } from './fonts';

const face = (display: FontDisplay) => (name: string) => ({
  name,
  uri: `/assets/${name}.ttf`,
  display,
});
const FILES: FaceFile[] = [...FONT_NAMES.map(face('swap')), ...ICON_FONT_NAMES.map(face('block'))];
const ALL = FILES.map((f) => f.name);

// The browser's font loading API, which jsdom lacks: a face's load settles when the
// test says so.
class FakeFontFace {
  static made: FakeFontFace[] = [];
  readonly loads: { settle: (ok: boolean) => void }[] = [];
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {
    FakeFontFace.made.push(this);
  }
  load(): Promise<this> {
    return new Promise((resolve, reject) => {
      this.loads.push({ settle: (ok) => (ok ? resolve(this) : reject(new Error('network'))) });
    });
  }
}

let added: FakeFontFace[];
const g = globalThis as { FontFace?: unknown };

beforeEach(() => {
  FakeFontFace.made = [];
  added = [];
  g.FontFace = FakeFontFace;
  // Configurable, because each test defines the property again; otherwise the second definition
  // would throw.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (f: FakeFontFace) => added.push(f) },
  });
});

afterEach(() => {
  delete g.FontFace;
  Object.defineProperty(document, 'fonts', { configurable: true, value: undefined });
});

const requested = () => added.filter((f) => f.loads.length > 0).map((f) => f.family);
/**
 * A timer callback runs after the pending promise callbacks, so the step from the first round to
 * the second is done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('font faces on the web', () => {
  it('adds each face once, from its file, with its display', () => {
    // The faces are added synchronously, so the promise, which stays pending here, need not be
    // awaited.
    void loadFaces(FILES);
    expect(added.map((f) => [f.family, f.source, f.descriptors.display])).toEqual(
      FILES.map((f) => [f.name, `url("${f.uri}")`, f.display]),
    );
  });

  it.each([
    ['loaded', true],
    ['failed', false],
  ])('fetches the first screen faces first, the others once those have %s', async (_c, ok) => {
    // Turns a rejection into a value, which the final toBeUndefined would then report.
    const done = loadFaces(FILES).catch(() => 'rejected');
    expect(requested().sort()).toEqual([...FIRST_SCREEN_FONTS].sort());
    for (const f of added) for (const l of f.loads) l.settle(ok);
    await flush();
    expect(requested().sort()).toEqual([...ALL].sort());
    // Settling a first-round load again has no effect, so a failed one stays failed and this
    // reaches the later faces only.
    for (const f of added) for (const l of f.loads) l.settle(true);
    await expect(done).resolves.toBeUndefined();
  });

  it('does nothing where the browser has no font loading API', async () => {
    delete g.FontFace;
    await expect(loadFaces(FILES)).resolves.toBeUndefined();
    expect(added).toEqual([]);
  });
});
