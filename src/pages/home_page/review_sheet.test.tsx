/*
 * Tests the review sheet's hook apart from the home screen, with a small component that calls it
 * and records its renders. `start` seeds the preferences and mounts the tree; `settle` then gives
 * the sheet time to rise or close before the tests look for its answer button. The fixture's
 * `events` list gathers renders, store notifications and review calls in one sequence, so their
 * order can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { useState } from 'react';

import {
  setUpReviewTest,
  settle,
  TestRoot,
  type ReviewTest,
} from '../../test_support/review_fixture';
import { FocusNode } from '../../ff/ff_model';
import { useReviewSheet } from './review_sheet';

/** Stands in for the home screen: one call of the hook; each render is recorded. */
function Home({ onRender }: { onRender: () => void }) {
  // The initialiser runs once per mount, so the hook gets the same node on each re-render and a
  // new one on a new screen.
  const [tapAwayFocus] = useState(() => new FocusNode());
  useReviewSheet(tapAwayFocus);
  onRender();
  return <Text>Início</Text>;
}

const question = () => screen.queryByText('GOSTO MUITO');

function tree(t: ReviewTest, withHome = true) {
  return (
    <TestRoot store={t.store}>
      {withHome ? <Home onRender={() => t.events.push('home rendered')} /> : null}
    </TestRoot>
  );
}

async function start(prefs: Record<string, string> = {}): Promise<ReviewTest> {
  const t = await setUpReviewTest(prefs);
  render(tree(t));
  return t;
}

describe('review sheet of the home screen', () => {
  it('rises only after the first frame, and a tap on its barrier leaves it up', async () => {
    jest.useFakeTimers();
    try {
      await start();
      // Time is frozen, so this sees the state right after mounting; the sheet has to wait for the
      // 50 ms advanced next.
      expect(question()).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(question()).toBeOnTheScreen();

      fireEvent.press(screen.getByTestId('sheet-barrier'));
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(question()).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  it('does not rise when the flag is already stored', async () => {
    await start({ ff_isReviewed: 'true' });
    await settle();
    expect(question()).toBeNull();
  });

  it('refreshes the screen once the panel has answered and its sheet has closed', async () => {
    const t = await start();
    await settle();
    // Drops the events from mounting and from the sheet rising, so the exact sequence below starts
    // at the tap.
    t.events.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'GOSTO MUITO' }));
    await settle(600);
    expect(question()).toBeNull();
    // The flag is stored at the tap; home renders for it, and again once the sheet has closed.
    expect(t.events.filter((e) => !e.startsWith('load '))).toEqual([
      'notified isReviewed=true sheets=1',
      'isAvailable',
      'home rendered',
      'requestReview',
      'home rendered',
    ]);
  });

  it('reads the flag once per screen: closed by back, it stays away for this screen', async () => {
    const t = await start();
    await settle();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await settle();
    expect(question()).toBeNull();
    // The question is still unanswered in the store, so the flag cannot be what keeps the sheet
    // away in the rest of this test; the hook's single reading per mount is.
    expect(t.store.isReviewed).toBe(false);

    // The store notifies and the screen re-renders, as on return from an article.
    act(() => t.store.update(() => {}));
    await settle();
    expect(question()).toBeNull();

    // A new home screen asks again.
    screen.rerender(tree(t, false));
    // Mounting home again makes a new instance over the same store, whose flag is still false, so
    // the sheet rises once more.
    screen.rerender(tree(t));
    await settle();
    expect(question()).toBeOnTheScreen();
  });

  it('takes its sheet away with the screen', async () => {
    const t = await start();
    await settle();
    expect(question()).toBeOnTheScreen();
    // Home goes while the root that shows the sheet stays mounted, so the sheet disappears because
    // the hook cleans up, not because the whole tree is gone.
    screen.rerender(tree(t, false));
    await settle();
    expect(question()).toBeNull();
  });
});
