/*
 * Renders OutsideButton with an address that opens and with two that safeLinkTarget turns down,
 * for which the component must draw nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { startTestApp, TestProviders } from '../test_support/test_app';
import { OutsideButton } from './checklist_page';

describe('OutsideButton', () => {
  it.each([
    ['an address that opens is a link', 'https://www.gov.br/servico/', 1],
    ['a script address is no control at all', 'javascript:alert(1)', 0],
    ['an address with a user name is no control at all', 'https://www.gov.br@evil.example/', 0],
  ])('%s', async (_case, url, links) => {
    const { store } = await startTestApp();
    render(
      <TestProviders store={store}>
        <OutsideButton label="Abrir o site oficial" url={url} onPress={() => {}} />
      </TestProviders>,
    );
    // The queryAll form returns an empty list when nothing matches, where getBy would throw, so
    // zero links can be asserted too.
    expect(screen.queryAllByRole('link', { name: 'Abrir o site oficial' })).toHaveLength(links);
  });
});
