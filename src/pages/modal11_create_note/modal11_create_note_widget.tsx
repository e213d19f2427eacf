// The feedback note, shown in a sheet over the review panel. Sending closes
// the sheet, possibly after an ad, and hands the note to the mail composer;
// any other way out closes it unsent, after asking first when something is typed
// (the note cannot be opened again).
import { useState, type ReactNode } from 'react';
import {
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
import { BlurredBackdrop } from '../../ff/blurred_backdrop';
import { useCloseSheet, useHoldSheetDismissal } from '../../ff/bottom_sheet';
import { useControllerText, useHasFocus, useModel } from '../../ff/ff_model';
import { colorFromArgb, FFTheme, googleFont, override, toTextStyle } from '../../ff/ff_theme';
import { buttonOptions, FFButtonWidget } from '../../ff/ff_widgets';
import { TapAwayArea } from '../../ff/tap_away_area';
import { isWeb } from '../../platform/detection';
import {
  closeNote,
  hasDraft,
  isNoteTooLong,
  Modal11CreateNoteModel,
  NOTE_MAX_LENGTH,
  noteCounter,
  sendNote,
  thousands,
  type NotSent,
} from './modal11_create_note_model';

const NOTE_LINES = 4;
const NOTE_LINE_HEIGHT = 20;
const NOTE_PADDING_V = 12;
const NOTE_BORDER = 2;
/** Four lines show at a time; longer notes scroll inside the field. */
export const NOTE_FIELD_HEIGHT = NOTE_LINES * NOTE_LINE_HEIGHT + 2 * (NOTE_PADDING_V + NOTE_BORDER);

const HINT = 'Escreva sua crítica aqui...';

/** The web draws the caret from CSS; the phone takes cursorColor. */
function caretStyle(color: string): TextStyle | null {
  return isWeb ? ({ caretColor: color } as TextStyle) : null;
}

/**
 * Keeps taps inside from reaching the screen's own tap target: a pressable
 * with no action takes the touch on the phone and stops the click on the web.
 */
function TapShield({
  style,
  onPress,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children?: ReactNode;
}) {
  return (
    <TapAwayArea style={[style, styles.plainCursor]} onPress={onPress}>
      {children}
    </TapAwayArea>
  );
}

const ignore = () => {};

export function Modal11CreateNoteWidget() {
  const appState = useAppState();
  const theme = FFTheme.of();
  const model = useModel(() => new Modal11CreateNoteModel().ensureMembers());
  const noteFocus = model.noteFocus!;
  const noteController = model.noteController!;
  const focused = useHasFocus(noteFocus);
  const note = useControllerText(noteController);
  const closeSheet = useCloseSheet();
  const [notSent, setNotSent] = useState<NotSent | null>(null);
  const [refusedTooLong, setRefusedTooLong] = useState(false);
  const [asked, setAsked] = useState(false);
  const draft = hasDraft(note);
  const asking = asked && draft;
  const tooLong = isNoteTooLong(note);

  const send = () => sendNote(model, closeSheet, setNotSent, () => setRefusedTooLong(true));
  const discard = () => closeNote(closeSheet);
  // A way out with something typed asks first; while it asks, only its answers leave.
  const closeUnsent = () => {
    if (draft) setAsked(true);
    else return discard();
  };
  useHoldSheetDismissal(
    draft
      ? () => {
          setAsked(true);
          return true;
        }
      : null,
  );
  const keepWriting = () => {
    setAsked(false);
    noteFocus.requestFocus();
  };

  const sendOptions = buttonOptions(theme, {
    elevation: 2,
    height: 50,
    width: Infinity,
    color: theme.primary,
    borderRadius: 12,
  });

  return (
    // The whole screen is one tap target without feedback: a tap that no
    // inner control takes closes the sheet, without sending.
    <TapAwayArea onPress={closeUnsent} style={[styles.screen, styles.plainCursor]}>
      <BlurredBackdrop tint={theme.accent4} />
      {/* The banner's ad takes its own taps; a tap beside it closes the note. */}
      <BannerAdmobWidget height={250} adUnitId={appState.bannerAds} AdFrame={TapShield} />
      <View style={[styles.card, { backgroundColor: colorFromArgb(theme.secondaryBackground) }]}>
        <View style={[styles.grabBar, { backgroundColor: colorFromArgb(theme.alternate) }]} />
        <Text
          accessibilityRole="header"
          // Under the screen's own level-1 heading, which the sheet covers.
          aria-level={2}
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
        <Text
          style={[
            // Over the limit: bold in the text colour (the theme's error red is too light here).
            toTextStyle(
              tooLong
                ? override(theme.labelMedium, {
                    fontFamily: theme.labelMedium.fontFamily,
                    color: theme.primaryText,
                    fontWeight: 600,
                  })
                : theme.labelMedium,
            ),
            styles.counter,
          ]}
        >
          {noteCounter(note)}
        </Text>
        <FFButtonWidget text="Enviar crítica" onPressed={send} options={sendOptions} />
        {refusedTooLong && tooLong ? <TooLongLine /> : null}
        {notSent === null ? null : <NotSentLine notSent={notSent} />}
        {asking ? <DiscardQuestion onDiscard={discard} onKeepWriting={keepWriting} /> : null}
      </View>
    </TapAwayArea>
  );
}

/** "Enviar crítica" over the limit: the note stays whole, and the line says what to do. */
function TooLongLine() {
  const theme = FFTheme.of();
  return (
    <TapShield onPress={ignore}>
      <View accessibilityLiveRegion="polite" role="alert">
        <Text style={toTextStyle(theme.labelMedium)}>
          Sua crítica passa de {thousands(NOTE_MAX_LENGTH)} caracteres. Encurte o texto para enviar.
        </Text>
      </View>
    </TapShield>
  );
}

/** Asked before a note with text typed is closed unsent: nothing typed goes by a stray tap. */
function DiscardQuestion({
  onDiscard,
  onKeepWriting,
}: {
  onDiscard: () => unknown;
  onKeepWriting: () => void;
}) {
  const theme = FFTheme.of();
  const options = (fill: boolean) =>
    buttonOptions(theme, {
      height: 44,
      width: Infinity,
      borderRadius: 12,
      color: fill ? theme.primary : theme.transparent,
      borderSide: { color: theme.primary, width: fill ? 0 : 2 },
      ...(fill
        ? {}
        : {
            // The primary blue is too light for text on white.
            textStyle: override(theme.titleSmall, {
              fontFamily: 'Readex Pro',
              color: theme.primaryText,
              fontSize: 16,
              fontWeight: 500,
            }),
          }),
    });
  return (
    <TapShield onPress={ignore}>
      <View accessibilityLiveRegion="polite" role="alert" style={styles.question}>
        <Text style={toTextStyle(theme.labelMedium)}>
          Descartar sua crítica? Ela ainda não foi enviada.
        </Text>
        <FFButtonWidget
          text="Continuar escrevendo"
          onPressed={onKeepWriting}
          options={options(true)}
        />
        <FFButtonWidget text="Descartar" onPressed={onDiscard} options={options(false)} />
      </View>
    </TapShield>
  );
}

/** Nothing took the note: said, never a silent success, with the address to write to. */
function NotSentLine({ notSent }: { notSent: NotSent }) {
  const theme = FFTheme.of();
  const style = toTextStyle(theme.labelMedium);
  return (
    // A tap on the line, or a touch to copy the address, must not close the note.
    <TapShield onPress={ignore}>
      <View accessibilityLiveRegion="polite" role="alert">
        {notSent.address === '' ? (
          <Text style={style}>Não foi possível enviar sua crítica.</Text>
        ) : (
          // Selectable as a whole: a phone copies from the outer text only.
          <Text selectable style={style}>
            Não foi possível abrir um aplicativo de e-mail. Envie sua crítica para{' '}
            <Text style={[style, styles.address]}>{notSent.address}</Text>
          </Text>
        )}
      </View>
    </TapShield>
  );
}

const styles = StyleSheet.create({
  address: { fontWeight: '600' },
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
  counter: { marginTop: -8, textAlign: 'right' },
  question: { gap: 8 },
  field: {
    height: NOTE_FIELD_HEIGHT,
    lineHeight: NOTE_LINE_HEIGHT,
    paddingVertical: NOTE_PADDING_V,
    paddingHorizontal: 16,
    borderWidth: NOTE_BORDER,
    borderRadius: 8,
  },
});
