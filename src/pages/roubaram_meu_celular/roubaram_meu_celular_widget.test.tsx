/*
 * Opens the theft checklist on a test navigation stack and checks what a reader sees, presses and
 * shares. The expected headings, names and share lines are built from the same content constants
 * the page draws from, so a change of wording passes while a lost, added or reordered heading
 * fails. Each test opens its own stack and then looks at what the press left behind: the addresses
 * opened, the text shared, the ads shown and the route names.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  ADDRESS_LABEL,
  AFTER_HEADING,
  BEFORE_HEADING,
  FOUND_HEADING,
  NOW_HEADING,
  ROUBARAM_AFTER,
  ROUBARAM_ALTERNATIVE,
  ROUBARAM_BEFORE_ITEMS,
  ROUBARAM_FOUND,
  ROUBARAM_STEPS,
  ROUBARAM_NOW,
  ROUBARAM_TITLE,
  ROUBARAM_WARNING,
} from '../../backend/content/checklists';
import { articleBySlug } from '../../backend/content/slug';
import { INDEPENDENCE_TEXT } from '../../components/source_line';
import { addressAsText } from '../../ff/links';
import { settings } from '../../settings';
import { openReadingStack } from '../../test_support/reading_stack';

const HOME = { name: 'HomePage' } as const;
const HERE = { name: 'RoubaramMeuCelular' } as const;

describe('RoubaramMeuCelularWidget', () => {
  it('reads as its title, the warning, what to know before, numbered steps now, the rest unnumbered', async () => {
    await openReadingStack([HERE]);
    // A heading's accessibility label is taken before its children, because the label is what a
    // screen reader says in place of the drawn text.
    const headings = screen
      .getAllByRole('header')
      .map((h) => h.props.accessibilityLabel ?? h.props.children);
    expect(headings).toEqual([
      ROUBARAM_TITLE,
      ROUBARAM_WARNING.title,
      BEFORE_HEADING,
      ...ROUBARAM_BEFORE_ITEMS.map((s) => s.title),
      NOW_HEADING,
      ...ROUBARAM_NOW.map((s, i) => `Passo ${i + 1}: ${s.title}`),
      ROUBARAM_ALTERNATIVE.title,
      AFTER_HEADING,
      ...ROUBARAM_AFTER.map((s) => s.title),
      FOUND_HEADING,
      ROUBARAM_FOUND.title,
    ]);
    // The trusted person stands instead of the steps, set apart by "ou".
    expect(within(screen.getByTestId('or-divider')).getByText('ou')).toBeOnTheScreen();
  });

  it("the first step's button opens the programme's site outside the app, with no ad", async () => {
    const app = await openReadingStack([HOME, HERE]);
    // Made due before the press: with no ad waiting, the zero shows checked below would prove
    // nothing.
    const ad = app.interstitialDue();
    const first = screen.getByTestId(`step-${ROUBARAM_NOW[0].id}`);
    // The address it opens is written out beside it, from the same setting.
    expect(within(first).getByTestId('official-address')).toHaveTextContent(
      `${ADDRESS_LABEL}: ${addressAsText(settings.officialServiceUrl)}`,
    );
    await act(async () =>
      fireEvent.press(within(first).getByRole('link', { name: 'Abrir o site oficial' })),
    );
    expect(app.services.urlLauncher.opened).toEqual([settings.officialServiceUrl]);
    expect(ad.shows).toBe(0);
    // The checklist is still the top route, so a reader who comes back from the site finds the
    // steps again.
    expect(app.routeNames()).toEqual(['HomePage', 'RoubaramMeuCelular']);
  });

  it('ends with the independence line, has no second button to the source and no banner', async () => {
    const app = await openReadingStack([HERE]);
    // Only the step at index 0 is given the site's button, so one link is expected however many
    // steps there are.
    expect(screen.getAllByRole('link', { name: 'Abrir o site oficial' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Abrir a fonte oficial' })).toBeNull();
    expect(screen.getByTestId('source-line')).toHaveTextContent(INDEPENDENCE_TEXT, {
      exact: false,
    });
    expect(app.ads.banners).toEqual([]);
  });

  it('shares every part of it as text with its address', async () => {
    const app = await openReadingStack([HERE]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' })));
    const [shared] = app.services.share.shared;
    expect(shared.path).toBe('/roubaram-meu-celular');
    expect(shared.title).toBe(ROUBARAM_TITLE);
    const lines = shared.text.split('\n');
    expect(lines[0]).toBe(ROUBARAM_TITLE);
    expect(lines).toEqual(
      expect.arrayContaining([
        `${ROUBARAM_WARNING.title}: ${ROUBARAM_WARNING.text}`,
        `${BEFORE_HEADING}:`,
        ...ROUBARAM_BEFORE_ITEMS.map((s) => `- ${s.title}: ${s.text}`),
        ...ROUBARAM_NOW.map((s, i) => `${i + 1}. ${s.title}: ${s.text}`),
        `   ${ADDRESS_LABEL}: ${settings.officialServiceUrl}`,
        `OU: ${ROUBARAM_ALTERNATIVE.title}: ${ROUBARAM_ALTERNATIVE.text}`,
        ...ROUBARAM_AFTER.map((s) => `- ${s.title}: ${s.text}`),
        `${FOUND_HEADING}: ${ROUBARAM_FOUND.text}`,
      ]),
    );
  });

  describe('"Saiba mais"', () => {
    it('names its step and its article, a name no other link of the page has', async () => {
      await openReadingStack([HERE]);
      const names = screen
        .getAllByRole('button', { name: /^Saiba mais/ })
        .map((b) => b.props.accessibilityLabel as string);
      expect(names).toEqual(
        ROUBARAM_STEPS.map(
          (s) => `Saiba mais sobre '${s.title}': ${articleBySlug(s.articleSlug)?.title}`,
        ),
      );
      // The comparison above would still pass if two steps shared both title and article. A Set
      // drops repeats, so three names with one repeated would give a size of 2 instead of 3.
      expect(new Set(names).size).toBe(names.length);
    });

    it.each(ROUBARAM_STEPS.map((s) => [s.id, s] as const))(
      'of "%s" opens its own article over the checklist',
      async (_id, step) => {
        const app = await openReadingStack([HOME, HERE]);
        const card = screen.getByTestId(`step-${step.id}`);
        await act(async () =>
          fireEvent.press(within(card).getByRole('button', { name: /^Saiba mais/ })),
        );
        expect(app.routeNames()).toEqual(['HomePage', 'RoubaramMeuCelular', 'Single']);
        // The article screen draws its title in the bar and again above the body, so a query for a
        // single match would throw.
        expect(screen.getAllByText(articleBySlug(step.articleSlug)!.title).length).toBeGreaterThan(
          0,
        );
      },
    );
  });
});
