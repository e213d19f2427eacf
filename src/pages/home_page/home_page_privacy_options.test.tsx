/*
 * Checks the home screen's privacy buttons as the consent state changes while the screen is
 * mounted. The tests set the fake consent service's flag, read the button labels back in screen
 * order, and count the forms the service was asked to show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openReadingStack, type ReadingStack } from '../../test_support/reading_stack';

/**
 * Keeps just the two privacy labels in the order they are rendered, so one `toEqual` checks both
 * which buttons are present and which comes first.
 */
const labels = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string | undefined)
    .filter((l) => l === 'Privacy Polícy' || l === 'Opções de privacidade');

describe('the privacy-options button on home', () => {
  let app: ReadingStack;
  beforeEach(async () => {
    app = await openReadingStack([{ name: 'HomePage' }]);
  });

  it('is not there while the consent platform does not require it', () => {
    expect(labels()).toEqual(['Privacy Polícy']);
  });

  it('appears below "Privacy Polícy" once required, and opens the form', async () => {
    act(() => {
      app.services.consent.privacyOptionsRequired = true;
    });
    expect(labels()).toEqual(['Privacy Polícy', 'Opções de privacidade']);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Opções de privacidade' })),
    );
    expect(app.services.consent.privacyOptionsForms).toBe(1);
  });
});
