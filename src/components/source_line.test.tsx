/*
 * Tests the independence line in two settings: within whole screens opened by openReadingStack,
 * for its place and its link, and alone, for what a given url does to the link. Presses end in the
 * fake services, whose urlLauncher.opened lists the addresses asked for. On a whole screen the
 * order is open, settle, then read the tree, so that the lookups see the finished screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { openReadingStack, type StackEntry } from '../test_support/reading_stack';
import { settings } from '../settings';
import { installFakeServices } from '../test_support/fakes';
import { INDEPENDENCE_TEXT, SourceLine } from './source_line';

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * A zero timeout runs after the promises already queued, and act flushes the state updates they
 * cause. It needs real timers: with fake ones the promise would stay pending.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('the source line', () => {
  it.each<[string, StackEntry[]]>([
    ['home, after its buttons', [{ name: 'HomePage' }]],
    ['the guide, after the guide', [{ name: 'HomePage' }, { name: 'ComoCadastrar' }]],
  ])('on %s, "gov.br" opens the official source and the screen stays', async (_s, routes) => {
    const app = await openReadingStack(routes);
    await settle();
    const line = screen.getByTestId('source-line');
    expect(line).toHaveTextContent(`${INDEPENDENCE_TEXT}gov.br`);
    // Searched within the line because home draws a second "gov.br" link under its introduction; a
    // search of the whole screen would find two and throw.
    await act(async () => fireEvent.press(within(line).getByRole('link', { name: 'gov.br' })));
    await settle();
    expect(app.services.urlLauncher.opened).toEqual([settings.officialSourceUrl]);
    expect(app.routeNames()).toEqual(routes.map((r) => r.name));
  });

  it('stands below "Privacy Polícy" on home', async () => {
    await openReadingStack([{ name: 'HomePage' }]);
    await settle();
    // Only host elements are kept, in tree order. A component and the host element it draws can
    // carry the same props, so counting both would blur the positions.
    const nodes = screen
      .getByTestId('home-scroll')
      .findAll((n: Node) => typeof n.type === 'string');
    const order = (test: (n: Node) => boolean) => nodes.findIndex(test);
    const privacy = order((n) => n.props.children === 'Privacy Polícy');
    const source = order((n) => n.props.testID === 'source-line');
    // findIndex gives -1 for a missing text, and the comparison below would then pass for a line
    // at any position.
    expect(privacy).toBeGreaterThan(-1);
    expect(source).toBeGreaterThan(privacy);
  });

  it('on home, stands right under the introduction too, as a plain line with its own link', async () => {
    const app = await openReadingStack([{ name: 'HomePage' }]);
    await settle();
    const nodes = screen
      .getByTestId('home-scroll')
      .findAll((n: Node) => typeof n.type === 'string');
    const intro = nodes.findIndex(
      (n: Node) =>
        typeof n.props.children === 'string' && n.props.children.startsWith('O Zelafone é'),
    );
    const line = screen.getByTestId('independence-line');
    expect(intro).toBeGreaterThan(-1);
    // The introduction holds a plain string, so it has no host element inside it and the next
    // index is the element drawn right after it.
    expect(nodes[intro + 1]).toBe(line);
    expect(line).toHaveTextContent(`${INDEPENDENCE_TEXT}gov.br`);
    // One footer landmark a page: the line closing the screen.
    expect(line.props.role).toBeUndefined();
    expect(screen.getAllByRole('contentinfo' as never)).toHaveLength(1);
    await act(async () => fireEvent.press(within(line).getByRole('link', { name: 'gov.br' })));
    expect(app.services.urlLauncher.opened).toEqual([settings.officialSourceUrl]);
  });

  it('an address the official rule accepts opens as it is', async () => {
    const fakes = installFakeServices();
    render(<SourceLine url="https://www.gov.br/anatel/" />);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'gov.br' })));
    expect(fakes.urlLauncher.opened).toEqual(['https://www.gov.br/anatel/']);
  });

  // A script scheme, a path without a host, and an address whose host is evil.example, since what
  // stands before the @ is only user information.
  it.each(['javascript:alert(1)', '/privacidade', 'https://www.gov.br@evil.example/'])(
    '%j is named, never drawn as a link',
    (url) => {
      installFakeServices();
      render(<SourceLine url={url} />);
      expect(screen.getByTestId('source-line')).toHaveTextContent(`${INDEPENDENCE_TEXT}gov.br`);
      expect(screen.queryByRole('link')).toBeNull();
    },
  );
});
