import { act, render, screen } from '@testing-library/react-native';

import { HtmlView } from './html_view';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HtmlView', () => {
  it('draws a long text a batch at a time, and all of it in the end', () => {
    const html = Array.from({ length: 1_200 }, (_, i) => `<p>parágrafo ${i}</p>`).join('');
    render(<HtmlView html={html} onLinkPress={() => {}} />);
    expect(screen.getByText('parágrafo 0')).toBeTruthy();
    expect(screen.queryByText('parágrafo 1199')).toBeNull();
    let frames = 0;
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
    const drawn = screen.getAllByText(/^\d+$/).map((el) => Number(el.props.children));
    expect(drawn).toEqual(Array.from({ length: count }, (_, i) => i));
  });

  it('starts over with a new text', () => {
    const long = '<p>a</p>'.repeat(2_000);
    const view = render(<HtmlView html={long} onLinkPress={() => {}} />);
    view.rerender(<HtmlView html="<p>outro</p>" onLinkPress={() => {}} />);
    act(() => jest.runAllTimers());
    expect(screen.getByText('outro')).toBeTruthy();
    expect(screen.queryByText('a')).toBeNull();
  });

  it('numbers and bullets list items', () => {
    render(
      <HtmlView
        html="<ol><li>um</li><li>dois</li></ol><ul><li>três</li></ul>"
        onLinkPress={() => {}}
      />,
    );
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
  });
});
