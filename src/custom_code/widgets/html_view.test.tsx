/*
 * Renders HtmlView from literal HTML and reads the drawn tree back by text, role and heading
 * level. The component draws its first batch at once and queues each further one with a zero-delay
 * timeout, so fake timers let a test stop between batches. Timers run inside act, which renders
 * the new batch and queues the next timeout before the test goes on.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { HtmlView } from './html_view';

/** The drawn views of a role that marks a group (a list, an item), not a stop for a reader. */
const groupsOf = (root: ReturnType<typeof screen.getByTestId>, role: string) =>
  within(root)
    .UNSAFE_getAllByProps({ role })
    .filter((n) => typeof n.type === 'string');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HtmlView', () => {
  it('draws a long text a batch at a time, and all of it in the end', () => {
    // At 200 one-run paragraphs a batch these make 6 batches: one from the render, then five timer
    // rounds.
    const html = Array.from({ length: 1_200 }, (_, i) => `<p>parágrafo ${i}</p>`).join('');
    render(<HtmlView html={html} onLinkPress={() => {}} />);
    expect(screen.getByText('parágrafo 0')).toBeTruthy();
    expect(screen.queryByText('parágrafo 1199')).toBeNull();
    let frames = 0;
    // Each round runs only the timers already queued, so it draws one batch; the cap ends the loop
    // should timers never run out.
    while (jest.getTimerCount() > 0 && frames < 100) {
      act(() => jest.runOnlyPendingTimers());
      frames++;
    }
    // A batch per frame: neither all at once nor a frame per paragraph.
    expect(frames).toBeGreaterThan(3);
    expect(frames).toBeLessThan(20);
    expect(screen.getByText('parágrafo 1199')).toBeTruthy();
  });

  it('draws every block once and in order, past the first group of batches', () => {
    // 200 one-run paragraphs a batch: 34 batches.
    const count = 6_700;
    const html = Array.from({ length: count }, (_, i) => `<p>${i}</p>`).join('');
    render(<HtmlView html={html} onLinkPress={() => {}} />);
    while (jest.getTimerCount() > 0) act(() => jest.runOnlyPendingTimers());
    // Batches 32 and 33 fall into a second group. Comparing the whole array catches a gap, a
    // repeat or a swap where the groups meet.
    const drawn = screen.getAllByText(/^\d+$/).map((el) => Number(el.props.children));
    expect(drawn).toEqual(Array.from({ length: count }, (_, i) => i));
  });

  it('starts over with a new text', () => {
    // Ten batches, so a timeout for the old text is still pending when the new text replaces it.
    const long = '<p>a</p>'.repeat(2_000);
    const view = render(<HtmlView html={long} onLinkPress={() => {}} />);
    view.rerender(<HtmlView html="<p>outro</p>" onLinkPress={() => {}} />);
    act(() => jest.runAllTimers());
    expect(screen.getByText('outro')).toBeTruthy();
    expect(screen.queryByText('a')).toBeNull();
  });

  it('lays out each list as a list of its items, the markers shown but not read out', () => {
    render(
      <HtmlView
        html="<ol><li>um</li><li><p>dois</p><p>ainda dois</p></li></ol><p>fim</p><ul><li>três</li></ul>"
        onLinkPress={() => {}}
      />,
    );
    // Lists and items are groups, not elements a screen reader stops on: found by role.
    const items = groupsOf(screen.root, 'list').map((list) =>
      groupsOf(list, 'listitem').map((item) =>
        within(item)
          .getAllByText(/\p{L}/u)
          .map((t) => t.props.children),
      ),
    );
    // An item's second paragraph has no marker and stays in that item; the paragraph at depth 0
    // closes the first list.
    expect(items).toEqual([[['um'], ['dois', 'ainda dois']], [['três']]]);
    expect(screen.queryByText('fim')).not.toBeNull();
    for (const marker of ['1.', '2.', '•']) {
      expect(screen.queryByText(marker)).toBeNull();
      expect(screen.getByText(marker, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  it("ranks the text's headings below the screen's title, in their order", () => {
    render(<HtmlView html="<h1>a</h1><h2>b</h2><h3>c</h3><h6>d</h6>" onLinkPress={() => {}} />);
    // The level is max(2, heading), so h1 and h2 share level 2 and h3 keeps 3.
    const levels = screen
      .getAllByRole('header')
      .map((h) => [h.props.children, h.props['aria-level']]);
    expect(levels).toEqual([
      ['a', 2],
      ['b', 2],
      ['c', 3],
      ['d', 6],
    ]);
  });
});
