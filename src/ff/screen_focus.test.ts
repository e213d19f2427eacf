/*
 * Drives ScreenFocus through hand-made route stacks and a fake platform, then compares the ordered
 * list of nodes that took focus. The tracker helper seeds home and registers the headings first,
 * so a later onRoutes call can move focus immediately. Two tests build their own ScreenFocus
 * because they need a different seed or a heading that registers late.
 */
import { ScreenFocus, type FocusPlatform, type ScreenEntry } from './screen_focus';

/** A platform that records where focus went; "gone" nodes refuse it. */
function fakePlatform(knowsFocus = true) {
  const state = { current: 'row' as string | undefined, moves: [] as string[] };
  const gone = new Set<string>();
  const platform: FocusPlatform = {
    knowsFocus,
    focusedControl: () => state.current,
    focus: (node) => {
      // A refused node is not recorded, so moves lists only the focus changes that succeeded.
      if (gone.has(node as string)) return false;
      state.moves.push(node as string);
      state.current = node as string;
      return true;
    },
    // Running the callback at once lets assertions follow onRoutes or setHeading directly, with no
    // timers.
    afterDraw: (run) => run(),
  };
  // Returns the state object itself, so assigning platform.current in a test changes what
  // focusedControl reports.
  return Object.assign(state, { gone, platform });
}

const r = (key: string, name = key): ScreenEntry => ({ key, name });
const home = r('home', 'HomePage');
const article = r('article', 'Single');
const guide = r('guide', 'ComoCadastrar');

function tracker(knowsFocus = true) {
  const platform = fakePlatform(knowsFocus);
  const focus = new ScreenFocus(platform.platform);
  focus.seed([home]);
  for (const s of [home, article, guide]) focus.setHeading(s.key, `${s.key}-title`);
  return { platform, focus };
}

describe('ScreenFocus', () => {
  it("moves focus to the pushed screen's title, and back to the control that opened it", () => {
    const { platform, focus } = tracker();
    focus.onRoutes([home, article]);
    expect(platform.moves).toEqual(['article-title']);
    // Focus has moved on within the article; Back must still use 'row', stored under home's key at
    // the push.
    platform.current = 'share-button';
    focus.onRoutes([home]);
    expect(platform.moves).toEqual(['article-title', 'row']);
  });

  // In the first case the refused 'row' makes flush fall back to home's heading; in the second,
  // onRoutes returns before it schedules a move.
  it.each([
    ['the opener is gone: the title', true, ['article-title', 'home-title']],
    ['focus is not known: left to the system', false, ['article-title']],
  ])('on Back when %s', (_case, knowsFocus, moves) => {
    const { platform, focus } = tracker(knowsFocus);
    focus.onRoutes([home, article]);
    platform.gone.add('row');
    focus.onRoutes([home]);
    expect(platform.moves).toEqual(moves);
  });

  it.each([
    ['a reset to another screen', [guide], ['guide-title']],
    ['a change of the same screen', [home], []],
    ['two screens pushed at once', [home, article, guide], ['guide-title']],
  ])('%s', (_case, routes, moves) => {
    const { platform, focus } = tracker();
    focus.onRoutes(routes);
    expect(platform.moves).toEqual(moves);
  });

  it('leaves focus alone when the launch screen gives way to home', () => {
    const platform = fakePlatform();
    const focus = new ScreenFocus(platform.platform);
    focus.seed([r('launch', '_initialize')]);
    focus.setHeading('home', 'home-title');
    // The heading is already registered, so an empty list shows that the launch route's name
    // stopped the move.
    focus.onRoutes([home]);
    expect(platform.moves).toEqual([]);
  });

  it('focuses a title drawn after the navigation as soon as it registers, once', () => {
    const platform = fakePlatform();
    const focus = new ScreenFocus(platform.platform);
    focus.seed([home]);
    focus.onRoutes([home, article]);
    // The flush found no heading and kept its target pending, which the first registration below
    // completes and clears.
    expect(platform.moves).toEqual([]);
    focus.setHeading('article', 'article-title');
    focus.setHeading('article', 'article-title');
    expect(platform.moves).toEqual(['article-title']);
  });

  it('after a reset, Back goes to the opener on the new stack', () => {
    const { platform, focus } = tracker();
    focus.onRoutes([home, article]);
    focus.onRoutes([guide]);
    platform.current = 'guide-button';
    // The reset dropped home's 'row'. This push stores 'guide-button' under guide's key, and the
    // final Back looks it up there.
    focus.onRoutes([guide, article]);
    focus.onRoutes([guide]);
    expect(platform.moves).toEqual([
      'article-title',
      'guide-title',
      'article-title',
      'guide-button',
    ]);
  });
});
