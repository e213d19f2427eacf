/*
 * Opens modal sheets through the module's functions while a BottomSheetHost is mounted, and closes
 * them by content, barrier, back button or unmounting. Each opening gives a promise that settles
 * when its sheet has closed; tests watch it through a flag, since awaiting a sheet that stays open
 * would hang. Timers are real here, so closings are waited for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';

import {
  BottomSheetHost,
  openModalBottomSheet,
  showModalBottomSheet,
  useCloseSheet,
} from './bottom_sheet';

/**
 * The closer comes from the surrounding sheet, so this works only as sheet content. The label is
 * both text and accessible name, so either query finds it.
 */
function CloseButton({ label }: { label: string }) {
  const close = useCloseSheet();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={close}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/** Tracks when each promise settles. */
function track(p: Promise<void>) {
  // The flag changes later on this same object, so read it from the object and do not copy it out.
  const t = { settled: false };
  void p.then(() => (t.settled = true));
  return t;
}

function open(content: string, options = {}) {
  let closed!: Promise<void>;
  // The braces keep the promise from being returned to act, which would otherwise turn
  // asynchronous and wait for the sheet to close.
  act(() => {
    closed = showModalBottomSheet(options, <CloseButton label={content} />);
  });
  return track(closed);
}

function pressBack() {
  // Emits the device event behind Android's back button, so the sheets are reached the way a real
  // press reaches them.
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

describe('modal bottom sheets', () => {
  it('refuses to open without a host instead of never settling', async () => {
    await expect(showModalBottomSheet({}, <Text>x</Text>)).rejects.toThrow('BottomSheetHost');
  });

  it('settles only once the content has closed its sheet', async () => {
    render(<BottomSheetHost />);
    const sheet = open('Pronto');
    expect(screen.getByText('Pronto')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Pronto' }));
    await waitFor(() => expect(sheet.settled).toBe(true));
    expect(screen.queryByText('Pronto')).toBeNull();
  });

  it.each([
    { name: 'closes a dismissible sheet', isDismissible: true, closes: true },
    { name: 'leaves a sheet that is not dismissible open', isDismissible: false, closes: false },
  ])('a tap on the barrier $name', async ({ isDismissible, closes }) => {
    render(<BottomSheetHost />);
    const sheet = open('Conteúdo', { isDismissible });
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    // A fixed wait, because one row expects nothing to happen: waitFor would pass on its first
    // look, before a wrong close had time to show.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(sheet.settled).toBe(closes);
    expect(screen.queryByText('Conteúdo') === null).toBe(closes);
  });

  it('stacks sheets and the back button closes them from the top down', async () => {
    render(<BottomSheetHost />);
    const lower = open('Embaixo', { isDismissible: false });
    const upper = open('Em cima');

    // The later sheet is drawn after, so above, the earlier one, which screen readers skip.
    const all = screen.getAllByText(/Embaixo|Em cima/, { includeHiddenElements: true });
    expect(all.map((t) => t.props.children)).toEqual(['Embaixo', 'Em cima']);
    // Without the hidden elements the lower sheet cannot be found, though it is still drawn.
    expect(screen.queryByText('Embaixo')).toBeNull();

    pressBack();
    await waitFor(() => expect(upper.settled).toBe(true));
    expect(lower.settled).toBe(false);

    expect(screen.getByText('Embaixo')).toBeOnTheScreen();
    // The lower sheet is not dismissible, yet back closes it: that option holds off only taps on
    // the barrier.
    pressBack();
    await waitFor(() => expect(lower.settled).toBe(true));
  });

  it("a sheet's late close does nothing once its own sheet has gone", async () => {
    render(<BottomSheetHost />);
    open('Primeira');
    pressBack();
    await waitFor(() => expect(screen.queryByText('Primeira')).toBeNull());

    // The first sheet's content still holds its closer; it must not close the next sheet.
    function Grab({ onCloser }: { onCloser: (close: () => void) => void }) {
      const close = useCloseSheet();
      useEffect(() => onCloser(close));
      return null;
    }
    let lateClose = () => {};
    let first!: ReturnType<typeof openModalBottomSheet>;
    act(() => {
      first = openModalBottomSheet({}, <Grab onCloser={(close) => (lateClose = close)} />);
    });
    act(() => first.close());
    // With no sheet left the host draws nothing, so the first sheet is wholly gone before the
    // second opens.
    await waitFor(() => expect(screen.toJSON()).toBeNull());
    const second = open('Segunda');
    // This closer belongs to the first sheet; if it closed whatever is on top, the second would
    // go.
    act(() => lateClose());
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(second.settled).toBe(false);
    expect(screen.getByText('Segunda')).toBeOnTheScreen();
  });

  it('settles every open sheet when the host goes away', async () => {
    const { unmount } = render(<BottomSheetHost />);
    const a = open('A');
    const b = open('B');
    // Without its host no sheet can be closed any more, so callers awaiting one would hang if
    // unmounting did not settle them.
    unmount();
    await waitFor(() => expect([a.settled, b.settled]).toEqual([true, true]));
  });
});
