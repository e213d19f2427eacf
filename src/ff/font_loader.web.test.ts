import { loadTextFaces } from './font_loader.web';
import { FIRST_SCREEN_FONTS, FONT_ASSETS } from './fonts';

const FILES = Object.keys(FONT_ASSETS).map((name) => ({ name, uri: `/assets/${name}.ttf` }));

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
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('text faces on the web', () => {
  it('adds each face once, from its file, swapped in when it arrives', () => {
    void loadTextFaces(FILES);
    expect(added.map((f) => [f.family, f.source, f.descriptors.display])).toEqual(
      FILES.map((f) => [f.name, `url("${f.uri}")`, 'swap']),
    );
  });

  it.each([
    ['loaded', true],
    ['failed', false],
  ])('fetches the first screen faces first, the others once those have %s', async (_c, ok) => {
    const done = loadTextFaces(FILES).catch(() => 'rejected');
    expect(requested().sort()).toEqual([...FIRST_SCREEN_FONTS].sort());
    for (const f of added) for (const l of f.loads) l.settle(ok);
    await flush();
    expect(requested().sort()).toEqual(Object.keys(FONT_ASSETS).sort());
    for (const f of added) for (const l of f.loads) l.settle(true);
    await expect(done).resolves.toBeUndefined();
  });

  it('does nothing where the browser has no font loading API', async () => {
    delete g.FontFace;
    await expect(loadTextFaces(FILES)).resolves.toBeUndefined();
    expect(added).toEqual([]);
  });
});
