/*
 * Checks the web font loader in stages: which files are requested at once, what follows when those
 * settle, and what waits for the visitor's first input. The fakes record every FontFace made as
 * well as those currently in document.fonts, since a file can be fetched by a face that is not in
 * the page's set. Tests move a load on with settleAll, let the follow-up work run with flush, and
 * send the input with tap or a keyup.
 */
import { loadFaces, type FaceFile } from './font_loader_impl.web';
import { FIRST_SCREEN_FONTS, FONT_NAMES, ICON_FONT_NAMES } from './fonts';

// The first-screen text faces with a file of their own first-screen characters.
const STAND_INS = FIRST_SCREEN_FONTS.filter((name) => FONT_NAMES.includes(name));
const face =
  (display: FontDisplay) =>
  (name: string): FaceFile => ({
    name,
    uri: `/assets/${name}.woff2`,
    display,
    ...(STAND_INS.includes(name) ? { firstScreenUri: `/assets/${name}_first.woff2` } : {}),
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
  /**
   * A flag of its own, because settleAll empties loads and their number would no longer tell
   * whether load() was ever called.
   */
  requested = false;
  load(): Promise<this> {
    this.requested = true;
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
    value: {
      add: (f: FakeFontFace) => added.push(f),
      // Walks a copy, so a callback may delete faces from the set without making the walk skip the
      // next one.
      forEach: (each: (f: FakeFontFace) => void) => [...added].forEach(each),
      delete: (f: FakeFontFace) => added.splice(added.indexOf(f), 1).length > 0,
    },
  });
});

afterEach(() => {
  delete g.FontFace;
  Object.defineProperty(document, 'fonts', { configurable: true, value: undefined });
});

const requested = () =>
  FakeFontFace.made.filter((f) => f.requested).map((f) => `${f.family} ${f.source}`);
const url = (uri: string) => `url("${uri}")`;
const settleAll = (ok: boolean) => {
  // Taking the entries out as they settle means a later call reaches only loads started since this
  // one.
  for (const f of FakeFontFace.made) for (const l of f.loads.splice(0)) l.settle(ok);
};
const tap = () => window.dispatchEvent(new Event('pointerup'));
// Past the settled loads and the wait for an idle page.
const flush = async () => {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('font faces on the web', () => {
  it('adds each face once, from its first-screen file where it has one, with its display', () => {
    void loadFaces(FILES);
    expect(added.map((f) => [f.family, f.source, f.descriptors.display])).toEqual(
      FILES.map((f) => [f.name, url(f.firstScreenUri ?? f.uri), f.display]),
    );
  });

  it.each([
    ['loaded', true],
    ['failed', false],
  ])('fetches the first screen faces first, the others once those have %s', async (_c, ok) => {
    const done = loadFaces(FILES).catch(() => 'rejected');
    const first = FILES.filter((f) => FIRST_SCREEN_FONTS.includes(f.name));
    expect(requested().sort()).toEqual(
      first.map((f) => `${f.name} ${url(f.firstScreenUri ?? f.uri)}`).sort(),
    );
    settleAll(ok);
    await flush();
    const whole = FILES.map((f) => `${f.name} ${url(f.uri)}`);
    const standIns = first
      .filter((f) => f.firstScreenUri)
      .map((f) => `${f.name} ${url(f.firstScreenUri ?? '')}`);
    expect(requested().sort()).toEqual([...standIns, ...whole].sort());
    tap();
    settleAll(true);
    await flush();
    // Settles loads that began only during the flush before it; left pending, they could keep done
    // from resolving.
    settleAll(true);
    await expect(done).resolves.toBeUndefined();
  });

  it("changes nothing in the page's set before the visitor's first input", async () => {
    void loadFaces(FILES);
    // A copy, since added is changed in place and would otherwise be compared with itself.
    const before = [...added];
    settleAll(true);
    await flush();
    settleAll(true);
    await flush();
    // The whole files have come, and wait.
    expect(added).toEqual(before);
    const later = before.filter((f) => !FIRST_SCREEN_FONTS.includes(f.family));
    // These are the face objects in the set itself. The files of their families may already be
    // requested through other objects, but these must not load before the input.
    expect(later.filter((f) => f.requested)).toEqual([]);
    // A key release, where the other tests send a pointer release: either one has to count as the
    // first input.
    window.dispatchEvent(new Event('keyup'));
    await flush();
    expect(later.filter((f) => !f.requested)).toEqual([]);
    settleAll(true);
    await flush();
    expect(
      added
        .filter((f) => STAND_INS.includes(f.family))
        .map((f) => f.source)
        .sort(),
    ).toEqual(STAND_INS.map((n) => url(`/assets/${n}.woff2`)).sort());
  });

  it('replaces a stand-in by its whole face only once that has loaded', async () => {
    void loadFaces(FILES);
    // A function, so each call reads the set as it is then, while standIns keeps the sources from
    // the start.
    const sources = () => added.filter((f) => STAND_INS.includes(f.family)).map((f) => f.source);
    const standIns = sources();
    settleAll(true);
    await flush();
    tap();
    await flush();
    // The whole faces are on their way: the stand-ins still draw.
    expect(sources()).toEqual(standIns);
    settleAll(true);
    await flush();
    expect(sources().sort()).toEqual(STAND_INS.map((n) => url(`/assets/${n}.woff2`)).sort());
    expect(added.map((f) => f.family).sort()).toEqual([...ALL].sort());
  });

  it("uses the faces a prerendered page's style sheet declares instead of adding its own", async () => {
    // As the browser names a CSS face: its family as written, quotes and all.
    const declared = new FakeFontFace('"ReadexPro_400Regular"', url('/page.woff2'), {});
    // Put in the set before loadFaces runs, as a face from a style sheet would be.
    added.push(declared);
    void loadFaces(FILES);
    // Matches by includes because the declared family carries quotes; a second face added under
    // the bare name would be caught too.
    expect(added.filter((f) => f.family.includes('ReadexPro_400Regular'))).toEqual([declared]);
    expect(declared.requested).toBe(true);
    expect(added.map((f) => f.family.replace(/"/g, '')).sort()).toEqual([...ALL].sort());
  });

  it('does nothing where the browser has no font loading API', async () => {
    // The fake document.fonts is still there, so the missing constructor alone has to be enough to
    // stop the loader.
    delete g.FontFace;
    await expect(loadFaces(FILES)).resolves.toBeUndefined();
    expect(added).toEqual([]);
  });
});
