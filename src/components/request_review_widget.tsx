// The one-time question whether the user likes the app, shown in the home
// screen's review sheet.
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppState } from '../app_state_provider';
import { BlurredBackdrop } from '../ff/blurred_backdrop';
import { useCloseSheet } from '../ff/bottom_sheet';
import { KeyboardInsetPadding } from '../ff/keyboard_inset';
import { useModel } from '../ff/ff_model';
import { colorFromArgb, FFTheme, override, toTextStyle, type Argb } from '../ff/ff_theme';
import { useSafeSetState } from '../ff/mounted_hooks';
import { buttonOptions, FFButtonWidget } from '../ff/ff_widgets';
import { FontAwesome5RegularIcon, MaterialIcon } from '../ff/icons';
import { answerDislike, answerLike, RequestReviewModel } from './request_review_model';

export interface RequestReviewWidgetProps {
  /** The feedback note screen "NÃO GOSTO" opens in a second sheet (a screen: given from above). */
  noteScreen: () => ReactElement;
}

/**
 * Holds no answer logic itself: it gathers the app state, the sheet's close and a re-render into
 * ctx and passes them to answerLike or answerDislike, which fix the order of steps. It has to be
 * rendered inside a sheet, since closePanel closes the sheet around it.
 */
export function RequestReviewWidget({ noteScreen }: RequestReviewWidgetProps) {
  const appState = useAppState();
  const theme = FFTheme.of();
  useModel(() => new RequestReviewModel());
  const closePanel = useCloseSheet();
  const safeSetState = useSafeSetState();
  // The empty update changes no state and only asks for a re-render. It goes through safeSetState
  // because answerDislike calls refresh after the note has closed, when the back button may
  // already have removed the panel.
  const ctx = { appState, closePanel, refresh: () => safeSetState(() => {}) };

  // Both answers share one shape and differ only in colour, so a change of size here keeps them
  // alike.
  const answerOptions = (color: Argb) =>
    buttonOptions(theme, {
      elevation: 3,
      height: 48,
      padding: { start: 10, end: 10 },
      color,
      borderRadius: 8,
    });

  // The elements sit in an array, so each needs its key. Both handlers return the answer's
  // promise, which lets the button stay busy until it settles; wrapping the call in a block
  // without a return would lose that. noteScreen is called only on the press, so no note is built
  // for a reader who never picks "NÃO GOSTO".
  const buttons = [
    <FFButtonWidget
      key="dislike"
      text="NÃO GOSTO"
      icon={(color) => <FontAwesome5RegularIcon name="sad-cry" size={18} color={color} />}
      onPressed={() =>
        answerDislike(ctx, <KeyboardInsetPadding>{noteScreen()}</KeyboardInsetPadding>)
      }
      options={answerOptions(theme.dislike)}
    />,
    <FFButtonWidget
      key="like"
      text="GOSTO MUITO"
      icon={(color) => <MaterialIcon name="star" size={15} color={color} />}
      onPressed={() => answerLike(ctx)}
      options={answerOptions(theme.success)}
    />,
  ];

  // The backdrop comes first so that it is drawn behind the card.
  return (
    <View style={styles.panel}>
      <BlurredBackdrop tint={theme.accent4} />
      <View style={[styles.card, { backgroundColor: colorFromArgb(theme.secondaryBackground) }]}>
        <Image
          source={require('../../assets/images/maxresdefault.jpg')}
          resizeMode="cover"
          style={styles.picture}
          accessible={false}
        />
        <Text
          accessibilityRole="header"
          // Under the screen's own level-1 heading, which the sheet covers.
          aria-level={2}
          style={[
            toTextStyle(override(theme.headlineSmall, { fontFamily: 'Roboto', fontWeight: 600 })),
            styles.question,
          ]}
        >
          {'Você gosta de ter o\nZelafone?'}
        </Text>
        {/* Side by side, 12 apart; one above the other where they do not fit. */}
        <View style={styles.row}>{buttons}</View>
      </View>
    </View>
  );
}

/**
 * The card fills the panel and centres its content. The row stretches to the card's inner width,
 * which decides when the answers wrap: on a screen 360 wide the padding leaves 328, and with the
 * gap of 12 the two buttons stay side by side up to 316 together.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'flex-end' },
  card: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px -2px 7px #00000033',
    paddingHorizontal: 16,
    gap: 16,
  },
  picture: { width: 300, height: 217, borderRadius: 8 },
  question: { textAlign: 'center' },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 12,
    alignSelf: 'stretch',
  },
});
