/*
 * Renders the icon button with a family that draws its glyph as text, so name, size and colour can
 * be read from the screen. The tests cover presses during a running action, a rebuild with another
 * icon, and the default back arrow from the real icon font.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MaterialIcon } from './icons';
import { Text, type ColorValue } from 'react-native';

import { backArrowIcon, ffIcon, FFIconButton, type FFIcon } from './ff_icon_button';

// fireEvent hands back what the handler returned: the press's promise.
const press = (el: Parameters<typeof fireEvent.press>[0]) =>
  fireEvent.press(el) as unknown as Promise<void>;

// A stand-in icon family that spells out what it was asked to draw.
function Glyphs({
  name,
  size,
  color,
}: {
  name: 'seta' | 'fechar';
  size?: number;
  color?: ColorValue;
}) {
  return <Text style={{ color }}>{`${name}@${size}`}</Text>;
}

function renderButton(icon: FFIcon, onPressed: () => unknown) {
  // Shared by the first render and the rerender, so the icon is the one thing that changes between
  // them.
  const props = {
    borderColor: 0x00000000,
    borderRadius: 30,
    borderWidth: 1,
    buttonSize: 60,
    accessibilityLabel: 'Voltar',
  };
  const view = render(<FFIconButton icon={icon} onPressed={onPressed} {...props} />);
  return {
    rerender: (next: FFIcon) =>
      view.rerender(<FFIconButton icon={next} onPressed={onPressed} {...props} />),
  };
}

describe('FFIconButton', () => {
  it('ignores presses while its action runs and keeps its look', async () => {
    let finish!: () => void;
    // Each call stores a new resolver in finish, so finish() settles the latest action, and the
    // button stays busy until the test calls it.
    const action = jest.fn(() => new Promise<void>((res) => (finish = res)));
    renderButton(ffIcon(Glyphs, 'seta', 30, 0xffffffff), action);
    const button = screen.getByRole('button', { name: 'Voltar' });
    expect(button).toHaveStyle({ width: 60, height: 60, borderRadius: 30, borderWidth: 1 });

    // Not awaited here: this promise stays pending until finish() runs, and the second press has
    // to arrive before that.
    const first = press(button);
    fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('seta@30')).toBeOnTheScreen();

    // Awaiting the press inside act lets the guard release the button before it is pressed again.
    await act(async () => {
      finish();
      await first;
    });
    const again = press(button);
    expect(action).toHaveBeenCalledTimes(2);
    await act(async () => {
      finish();
      await again;
    });
  });

  it('shows the new glyph and colour when rebuilt with another icon', () => {
    const view = renderButton(ffIcon(Glyphs, 'seta', 30, 0xffffffff), () => {});
    expect(screen.getByText('seta@30')).toHaveStyle({ color: '#ffffffff' });

    // Argb puts alpha first and the style string puts it last: 0xffff0000 is alpha ff, red ff,
    // green 00, blue 00, and becomes #ff0000ff.
    view.rerender(ffIcon(Glyphs, 'fechar', 24, 0xffff0000));
    expect(screen.queryByText('seta@30')).toBeNull();
    expect(screen.getByText('fechar@24')).toHaveStyle({ color: '#ff0000ff' });
  });

  it('draws the back arrow from the Material icon font, white at 30', () => {
    renderButton(backArrowIcon(), () => {});
    // The glyph map gives a code point, and the font draws that character, so the test looks for
    // the character as text.
    const glyph = String.fromCodePoint(MaterialIcon.glyphMap['arrow-back']);
    // Drawn at once, and left out of what a screen reader says (the button has the name).
    expect(screen.queryByText(glyph)).toBeNull();
    expect(screen.getByText(glyph, { includeHiddenElements: true })).toHaveStyle({
      fontFamily: MaterialIcon.fontFamily,
      fontSize: 30,
      color: '#ffffffff',
    });
  });
});
