import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FFTheme, override, type FFTextStyle } from './ff_theme';
import { FFButtonWidget, withoutColor, type FFButtonOptions } from './ff_widgets';
import { handleGuardedPress, type BusyGuard } from './press_guard';

// fireEvent hands back what the handler returned: the press's promise.
const press = (el: Parameters<typeof fireEvent.press>[0]) =>
  fireEvent.press(el) as unknown as Promise<void>;

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const options: FFButtonOptions = {
  textStyle: override(FFTheme.of().titleSmall, { fontFamily: 'Readex Pro', fontSize: 16 }),
  elevation: 3,
  height: 48,
  padding: { start: 10, end: 10 },
  color: 0xff249689,
  iconPadding: {},
  borderRadius: 8,
  borderSide: { color: 0x00000000, width: 0 },
};

const LABEL = 'GOSTO MUITO';
const button = () => screen.getByRole('button', { name: LABEL });

describe('handleGuardedPress', () => {
  function recordingGuard(opts: { busy?: boolean; mounted?: boolean } = {}) {
    const events: string[] = [];
    let busy = opts.busy ?? false;
    const guard: BusyGuard = {
      isBusy: () => busy,
      setBusy: (b) => {
        busy = b;
        events.push(`busy:${b}`);
      },
      isMounted: () => opts.mounted ?? true,
    };
    return { guard, events };
  }

  it('ignores a press while busy', async () => {
    const { guard, events } = recordingGuard({ busy: true });
    const action = jest.fn();
    await handleGuardedPress(guard, action);
    expect(action).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it("returns to idle and then raises the action's error", async () => {
    const { guard, events } = recordingGuard();
    const err = new Error('falhou');
    await handleGuardedPress(guard, () => Promise.reject(err)).catch((e) => {
      events.push(e === err ? 'same error' : 'other error');
    });
    expect(events).toEqual(['busy:true', 'busy:false', 'same error']);
  });

  it.each([
    ['finishes', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('falhou'))],
  ])('changes nothing once unmounted when the action %s', async (_name, action) => {
    const { guard, events } = recordingGuard({ mounted: false });
    await handleGuardedPress(guard, action).catch(() => {});
    expect(events).toEqual(['busy:true']);
  });
});

describe('FFButtonWidget', () => {
  it('runs the action once, showing only the spinner until it finishes', async () => {
    const job = deferred();
    const action = jest.fn(() => job.promise);
    render(<FFButtonWidget text={LABEL} onPressed={action} options={options} testID="b" />);

    const first = press(button());
    expect(screen.queryByText(LABEL)).toBeNull();
    expect(screen.getByTestId('b-busy')).toBeOnTheScreen();
    // A spinner without a name is an unnamed progress bar to screen readers.
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(button()).toBeBusy();

    const second = press(button());
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b-busy')).toBeOnTheScreen();

    await act(async () => {
      job.resolve();
      await Promise.all([first, second]);
    });
    expect(screen.getByText(LABEL)).toBeOnTheScreen();
    expect(screen.queryByTestId('b-busy')).toBeNull();
    expect(button()).not.toBeBusy();

    const third = press(button());
    expect(action).toHaveBeenCalledTimes(2);
    await act(() => third);
  });

  it("returns to idle when the action fails and passes the action's error on", async () => {
    const job = deferred();
    const err = new Error('sem anúncio');
    render(<FFButtonWidget text={LABEL} onPressed={() => job.promise} options={options} />);

    const pressing = press(button());
    let caught: unknown;
    await act(async () => {
      job.reject(err);
      caught = await pressing.catch((e: unknown) => e);
    });
    expect(caught).toBe(err);
    expect(screen.getByText(LABEL)).toBeOnTheScreen();
    expect(button()).not.toBeBusy();
  });

  it('finishing after unmount changes nothing and raises nothing of its own', async () => {
    const job = deferred();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { unmount } = render(
        <FFButtonWidget text={LABEL} onPressed={() => job.promise} options={options} />,
      );
      const pressing = press(button());
      unmount();
      job.resolve();
      await expect(pressing).resolves.toBeUndefined();
      expect(consoleError).not.toHaveBeenCalled();
    } finally {
      consoleError.mockRestore();
    }
  });

  it('hides the icon while busy and shows it, in the foreground colour, again afterwards', async () => {
    const job = deferred();
    render(
      <FFButtonWidget
        text={LABEL}
        icon={(fg) => <Text style={{ color: fg }}>★</Text>}
        onPressed={() => job.promise}
        options={options}
      />,
    );
    expect(screen.getByText('★')).toHaveStyle({ color: '#ffffffff' });

    const pressing = press(button());
    expect(screen.queryByText('★')).toBeNull();
    expect(screen.queryByText(LABEL)).toBeNull();

    await act(async () => {
      job.resolve();
      await pressing;
    });
    expect(screen.getByText('★')).toBeOnTheScreen();
    expect(screen.getByText(LABEL)).toBeOnTheScreen();
  });

  it('without a width keeps the measured label width while busy', () => {
    render(
      <FFButtonWidget
        text={LABEL}
        onPressed={() => new Promise(() => {})}
        options={options}
        testID="b"
      />,
    );
    fireEvent(screen.getByText(LABEL), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 137, height: 20 } },
    });
    fireEvent.press(button());
    expect(screen.getByTestId('b-busy')).toHaveStyle({ width: 137 });
  });

  it('with an infinite width stretches in both states and gives the spinner no width', () => {
    render(
      <FFButtonWidget
        text={LABEL}
        onPressed={() => new Promise(() => {})}
        options={{ ...options, width: Infinity }}
        testID="b"
      />,
    );
    expect(button()).toHaveStyle({ alignSelf: 'stretch', height: 48 });
    fireEvent.press(button());
    expect(button()).toHaveStyle({ alignSelf: 'stretch', height: 48 });
    expect(screen.getByTestId('b-busy')).not.toHaveStyle({ width: expect.anything() });
  });

  it.each([
    [18, 12 / 18],
    [16, 0.75],
    [10, 1],
  ])('a label of size %d is one line, shrinking to 12 (scale %f), then cut', (size, scale) => {
    const textStyle = override(options.textStyle, { fontFamily: 'Readex Pro', fontSize: size });
    render(
      <FFButtonWidget text={LABEL} onPressed={() => {}} options={{ ...options, textStyle }} />,
    );
    expect(screen.getByText(LABEL).props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: scale,
      ellipsizeMode: 'tail',
    });
  });
});

describe('withoutColor', () => {
  it('drops the colour and keeps everything else', () => {
    const style: FFTextStyle = {
      fontFamily: 'Roboto',
      color: 0xff000000,
      fontSize: 16,
      fontWeight: 500,
      letterSpacing: 1,
      fontStyle: 'italic',
      lineHeight: 22,
      textDecoration: { line: 'underline', color: 0xffff0000, style: 'dashed' },
      backgroundColor: 0xffeeeeee,
      shadow: { color: 0x80000000, offset: { width: 1, height: 2 }, blurRadius: 3 },
    };
    const { color, ...rest } = style;
    expect(color).toBeDefined();
    expect(withoutColor(style)).toEqual(rest);
  });
});
