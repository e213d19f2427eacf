/*
 * Drives the web start on a small page and compares the root element's text before and after React
 * takes it over. The start passes itself from task to task, so the tests let timer turns go by
 * between their checks.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { mountRoot } from './mount_impl.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function App() {
  return <Text>App</Text>;
}

const tasks = (n: number) =>
  act(async () => {
    for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
  });

describe('the web start', () => {
  it("runs nothing of the app in the bundle's own task, then starts once and draws the root", async () => {
    document.body.innerHTML = '<div id="root"><p>Página pré-renderizada</p></div>';
    const start = jest.fn(() => App);
    mountRoot(start);
    expect(start).not.toHaveBeenCalled();
    // The start takes 25 tasks: 5 modules and a hand-over, then 18 modules and a hand-over. Sixty
    // turns leave room for these and for the drawing.
    await tasks(60);
    expect(start).toHaveBeenCalledTimes(1);
    expect(document.getElementById('root')?.textContent).toBe('App');
  });

  it('keeps the prerendered page until the start has settled, then draws the root', async () => {
    document.body.innerHTML = '<div id="root"><p>Página pré-renderizada</p></div>';
    let settle!: () => void;
    const ready = new Promise<void>((r) => (settle = r));
    mountRoot(
      () => App,
      () => ready,
    );
    await tasks(60);
    // An empty root would have replaced the page by now.
    expect(document.getElementById('root')?.textContent).toBe('Página pré-renderizada');
    settle();
    await tasks(5);
    expect(document.getElementById('root')?.textContent).toBe('App');
  });

  it('says so at once when the page has no root element', () => {
    document.body.innerHTML = '';
    // The element is looked up before any task is queued, so the error reaches mountRoot's caller
    // directly.
    expect(() => mountRoot(() => () => null)).toThrow('The page has no element with the id "root"');
  });
});
