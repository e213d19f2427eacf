// The home screen's review sheet: raised once per creation of the screen,
// right after its first frame, while the user has not answered the question.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppState } from '../../app_state_provider';
import {
  openModalBottomSheet,
  type ModalBottomSheetOptions,
  type OpenedSheet,
} from '../../ff/bottom_sheet';
import { useKeyboardInset } from '../../ff/keyboard_inset';
import { tapAway, type FocusNode } from '../../ff/ff_model';
import { FFTheme } from '../../ff/ff_theme';
import { TapAwayArea } from '../../ff/tap_away_area';
import { useSafeSetState } from '../../ff/mounted_hooks';
import { log, services } from '../../platform/services';

/** Dark, closed only by the panel's answers (or the system back button), sized by its content. */
export const REVIEW_SHEET_OPTIONS: ModalBottomSheetOptions = {
  barrierColor: FFTheme.of().reviewBarrier,
  backgroundColor: FFTheme.of().reviewBackground,
  isDismissible: false,
  isScrollControlled: true,
  accessibilityLabel: 'Avaliação do aplicativo',
};

/** Share of the screen height the panel is given. */
const PANEL_HEIGHT_FACTOR = 0.6;

function ReviewSheetContent({
  Panel,
  tapAwayFocus,
}: {
  Panel: ComponentType;
  tapAwayFocus: () => FocusNode;
}) {
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardInset();
  return (
    <TapAwayArea
      onPress={() => tapAway(tapAwayFocus())}
      style={[styles.tapAway, { paddingBottom: keyboard }]}
    >
      <View style={{ height: height * PANEL_HEIGHT_FACTOR }}>
        <Panel />
      </View>
    </TapAwayArea>
  );
}

/**
 * Call once from the home screen. After the first frame it reads isReviewed,
 * once for the life of the screen; if it is false it raises the review sheet,
 * and when the sheet has closed it refreshes the screen. A sheet still up when
 * the screen goes away goes with it. Returns whether the sheet covers the
 * screen: from the screen's creation, when it is about to rise, until it has
 * closed (the screen's banners wait for that, unseen ads being no ads).
 */
export function useReviewSheet(tapAwayFocus: FocusNode): boolean {
  const appState = useAppState();
  const [covering, setCovering] = useState(() => !appState.isReviewed && services().offersReview);
  const safeSetState = useSafeSetState();
  const latest = useRef({ appState, safeSetState, tapAwayFocus });
  useEffect(() => {
    latest.current = { appState, safeSetState, tapAwayFocus };
  });
  const checked = useRef(false);

  useEffect(() => {
    let sheet: OpenedSheet | undefined;
    let cancelled = false;
    // The effect runs once the first frame is committed; the frame callback
    // waits until it has been drawn.
    const frame = requestAnimationFrame(() => {
      if (checked.current) return;
      checked.current = true;
      if (latest.current.appState.isReviewed || !services().offersReview) {
        setCovering(false);
        return;
      }
      // The panel and its note sheet load on demand: a web visitor never asks for them.
      Promise.all([
        import('../../components/request_review_widget'),
        import('../modal11_create_note/modal11_create_note_widget'),
      ])
        .then(([{ RequestReviewWidget }, { Modal11CreateNoteWidget }]) => {
          if (cancelled) return;
          const Panel = () => (
            <RequestReviewWidget noteScreen={() => <Modal11CreateNoteWidget />} />
          );
          sheet = openModalBottomSheet(
            REVIEW_SHEET_OPTIONS,
            <ReviewSheetContent Panel={Panel} tapAwayFocus={() => latest.current.tapAwayFocus} />,
          );
          return sheet.closed.then(
            () => latest.current.safeSetState(() => {}),
            (e: unknown) => log(String(e)),
          );
        })
        .catch((e: unknown) => log(`Could not open the review sheet: ${String(e)}`))
        .finally(() => cancelled || setCovering(false));
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      sheet?.close();
    };
  }, []);
  return covering;
}

const styles = StyleSheet.create({
  tapAway: { cursor: 'auto' },
});
