/*
 * Records what the hook returns on each render of a component that draws nothing, with and without
 * the prerendered mark on the root element. Both cases must give false in the first commit and end
 * at true.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { useFirstFramePainted } from './first_frame_impl.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Probe({ seen }: { seen: boolean[] }) {
  seen.push(useFirstFramePainted());
  return null;
}

describe.each([
  ['a cold start', false],
  ['a prerendered page', true],
])('the first frame on %s', (_case, prerendered) => {
  afterEach(() => document.documentElement.removeAttribute('data-prerendered'));

  it('draws what is in sight first, and the rest once that frame is painted', async () => {
    if (prerendered) document.documentElement.setAttribute('data-prerendered', '');
    const seen: boolean[] = [];
    const root = createRoot(document.createElement('div'));
    act(() => root.render(<Probe seen={seen} />));
    expect(seen).toEqual([false]);
    // A frame, then a task.
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 5))));
    // The hook's timer is set with 0 ms in a frame requested earlier, so the 5 ms wait above
    // outlasts it.
    expect(seen[seen.length - 1]).toBe(true);
    act(() => root.unmount());
  });
});
