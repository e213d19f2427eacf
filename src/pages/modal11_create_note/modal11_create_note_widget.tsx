// The feedback note, shown in a sheet over the review panel. Sending closes
// the sheet, possibly after an ad, and hands the note to the mail composer.
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppState } from '../../app_state_provider';
import { BannerAdmobWidget } from '../../custom_code/widgets/banner_admob_widget';
import { BlurredBackdrop, useCloseSheet } from '../../ff/bottom_sheet';
import { useControllerText, useHasFocus, useModel } from '../../ff/ff_model';
import { colorFromArgb, FFTheme, googleFont, override, toTextStyle } from '../../ff/ff_theme';
import { FFButtonWidget, type FFButtonOptions } from '../../ff/ff_widgets';
import { closeAndSendNote, Modal11CreateNoteModel } from './modal11_create_note_model';

const NOTE_LINES = 4;
const NOTE_LINE_HEIGHT = 20;
const NOTE_PADDING_V = 12;
const NOTE_BORDER = 2;
/** Four lines show at a time; longer notes scroll inside the field. */
export const NOTE_FIELD_HEIGHT = NOTE_LINES * NOTE_LINE_HEIGHT + 2 * (NOTE_PADDING_V + NOTE_BORDER);

const HINT = 'Escreva sua crítica aqui...';

/** The web draws the caret from CSS; the phone takes cursorColor. */
function caretStyle(color: string): TextStyle | null {
  return Platform.OS === 'web' ? ({ caretColor: color } as TextStyle) : null;
}

/**
 * Keeps taps inside from reaching the screen's own tap target: a pressable
 * with no action takes the touch on the phone and stops the click on the web.
 */
function TapShield({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <Pressable accessible={false} tabIndex={-1} style={[style, styles.plainCursor]}>
      {children}
    </Pressable>
  );
}

export function Modal11CreateNoteWidget() {
  const appState = useAppState();
  const theme = FFTheme.of();
  const _model = useModel(() => new Modal11CreateNoteModel().ensureMembers());
  const noteFocus = _model.noteFocus!;
  const noteController = _model.noteController!;
  const focused = useHasFocus(noteFocus);
  const note = useControllerText(noteController);
  const closeSheet = useCloseSheet();

  const closeThroughAd = () => closeAndSendNote(_model, closeSheet);

  const sendOptions: FFButtonOptions = {
    textStyle: override(theme.titleSmall, {
      fontFamily: 'Readex Pro',
      color: theme.info,
      fontSize: 16,
      fontWeight: 500,
    }),
    elevation: 2,
    height: 50,
    width: Infinity,
    padding: {},
    color: theme.primary,
    iconPadding: {},
    borderRadius: 12,
    borderSide: { color: 0x00000000, width: 0 },
  };

  return (
    // The whole screen is one tap target without feedback: a tap that no
    // inner control takes closes the sheet, as sending does.
    <Pressable
      accessible={false}
      tabIndex={-1}
      onPress={closeThroughAd}
      style={[styles.screen, styles.plainCursor]}
    >
      <BlurredBackdrop tint={theme.accent4} />
      {/* The banner's ad takes its own taps; a tap beside it closes the note. */}
      <BannerAdmobWidget height={250} adUnitId={appState.bannerAds} AdFrame={TapShield} />
      <View style={[styles.card, { backgroundColor: colorFromArgb(theme.secondaryBackground) }]}>
        <View style={[styles.grabBar, { backgroundColor: colorFromArgb(theme.alternate) }]} />
        <Text
          accessibilityRole="header"
          style={toTextStyle(
            googleFont('Roboto', { color: theme.primaryText, fontSize: 24, fontWeight: 500 }),
          )}
        >
          Deixe sua opinião
        </Text>
        <Text style={[toTextStyle(theme.labelMedium), styles.line]}>
          Valorizamos sua opinião. Por favor, compartilhe sua crítica para nos ajudar a melhorar.
        </Text>
        {/* Taps in the field only place the cursor. */}
        <TapShield>
          <TextInput
            {...noteFocus.fieldProps}
            accessibilityLabel="Sua crítica"
            value={note}
            onChangeText={noteController.setText}
            placeholder={HINT}
            // The hint drawn below shows it in the theme's label style.
            placeholderTextColor="transparent"
            multiline
            numberOfLines={NOTE_LINES}
            scrollEnabled
            autoCapitalize="sentences"
            autoFocus={false}
            textAlignVertical="top"
            cursorColor={colorFromArgb(theme.primary)}
            selectionColor={colorFromArgb(theme.primary)}
            style={[
              toTextStyle(
                googleFont('Readex Pro', {
                  color: theme.primaryText,
                  fontSize: 14,
                  fontWeight: 400,
                }),
              ),
              styles.field,
              {
                backgroundColor: colorFromArgb(theme.secondaryBackground),
                borderColor: colorFromArgb(focused ? theme.primary : theme.alternate),
              },
              caretStyle(colorFromArgb(theme.primary)),
            ]}
          />
          {note === '' ? (
            <Text
              aria-hidden
              importantForAccessibility="no"
              style={[toTextStyle(theme.labelLarge), styles.hint]}
            >
              {HINT}
            </Text>
          ) : null}
        </TapShield>
        <FFButtonWidget text="Enviar crítica" onPressed={closeThroughAd} options={sendOptions} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { justifyContent: 'flex-end' },
  plainCursor: { cursor: 'auto' },
  hint: {
    position: 'absolute',
    top: NOTE_BORDER + NOTE_PADDING_V,
    left: NOTE_BORDER + 16,
    right: NOTE_BORDER + 16,
    lineHeight: NOTE_LINE_HEIGHT,
    pointerEvents: 'none',
  },
  card: {
    alignSelf: 'stretch',
    alignItems: 'stretch',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    boxShadow: '0px -2px 7px #00000033',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 24,
    gap: 12,
  },
  grabBar: { alignSelf: 'center', width: 60, height: 3, borderRadius: 4 },
  line: { marginTop: -4 },
  field: {
    height: NOTE_FIELD_HEIGHT,
    lineHeight: NOTE_LINE_HEIGHT,
    paddingVertical: NOTE_PADDING_V,
    paddingHorizontal: 16,
    borderWidth: NOTE_BORDER,
    borderRadius: 8,
  },
});
