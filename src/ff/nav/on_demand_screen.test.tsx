import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakeServices, type FakeServices } from '../../test_support/fakes';
import { OnDemandScreen, screenBundle } from './on_demand_screen';

function Greeting({ name }: { name: string }) {
  return <Text>Olá, {name}</Text>;
}

const UNAVAILABLE = 'Não foi possível abrir esta tela.';

let services: FakeServices;
beforeEach(() => {
  services = installFakeServices();
});

describe('a screen whose code loads on demand', () => {
  it('is drawn in the first render once its code is in, and its code is asked for once', async () => {
    const importer = jest.fn(() => Promise.resolve(Greeting));
    const bundle = screenBundle('the greeting', importer);
    // The second call comes while the first is pending and shares its promise, so the importer
    // runs once; awaiting both sets `loaded` before the render.
    await Promise.all([bundle.load(), bundle.load()]);
    render(<OnDemandScreen bundle={bundle} props={{ name: 'Ana' }} />);
    // getByText does not wait, so a blank first render would fail here.
    expect(screen.getByText('Olá, Ana')).toBeOnTheScreen();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('draws the screen once its code arrives', async () => {
    const bundle = screenBundle('the greeting', () => Promise.resolve(Greeting));
    render(<OnDemandScreen bundle={bundle} props={{ name: 'Ana' }} />);
    // The load starts in an effect after a blank first render, hence the waiting findByText.
    expect(await screen.findByText('Olá, Ana')).toBeOnTheScreen();
  });

  it('says so when its code cannot be fetched, and tries again on request', async () => {
    const importer = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValueOnce(Greeting);
    const bundle = screenBundle('the greeting', importer);
    render(<OnDemandScreen bundle={bundle} props={{ name: 'Ana' }} />);
    expect(await screen.findByText(UNAVAILABLE)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Voltar ao início' })).toBeOnTheScreen();
    expect(services.logger.lines).toEqual([
      'Could not load the greeting: Error: Loading module failed',
    ]);
    // The press raises the attempt count, which reruns the loading effect; the async act lets that
    // load settle.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    });
    expect(await screen.findByText('Olá, Ana')).toBeOnTheScreen();
    // The rejection cleared the pending promise, so one failed call plus one retry makes two.
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
