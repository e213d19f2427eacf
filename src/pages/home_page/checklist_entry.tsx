// The home screen's two ways into the checklists, right under the introduction.
import { StyleSheet, View } from 'react-native';

import { FFTheme, override, type Argb } from '../../ff/ff_theme';
import { buttonOptions, FFButtonWidget, type FFButtonOptions } from '../../ff/ff_widgets';
import { openChecklist } from './home_page_model';

/**
 * Each button passes its route name to openChecklist and takes its look from entryOptions, so the
 * two share font, corners and padding and differ in height and colours.
 */
export function ChecklistEntry() {
  const theme = FFTheme.of();
  return (
    <View style={styles.column}>
      <FFButtonWidget
        text="Roubaram meu celular"
        onPressed={() => openChecklist('RoubaramMeuCelular')}
        // Coral red for what is urgent; near-black text on it reads at 5.8 : 1, white would not.
        options={entryOptions(theme, { height: 56, fill: theme.error, ink: theme.primaryText })}
      />
      <FFButtonWidget
        text="Prepare-se"
        onPressed={() => openChecklist('PrepareSe')}
        options={entryOptions(theme, {
          height: 48,
          fill: theme.secondaryBackground,
          ink: theme.callToAction,
          outline: theme.callToAction,
        })}
      />
    </View>
  );
}

/**
 * Without an outline the border takes the fill colour. It is drawn 2 wide either way, so the
 * filled button keeps the same border width as the outlined one and merely looks borderless.
 */
function entryOptions(
  theme: FFTheme,
  look: { height: number; fill: Argb; ink: Argb; outline?: Argb },
): FFButtonOptions {
  return buttonOptions(theme, {
    height: look.height,
    width: Infinity,
    color: look.fill,
    textStyle: override(theme.titleSmall, {
      fontFamily: 'Readex Pro',
      color: look.ink,
      fontSize: 18,
    }),
    borderRadius: 12,
    borderSide: { color: look.outline ?? look.fill, width: 2 },
    padding: { start: 16, end: 16 },
  });
}

/**
 * The column alone sets the 12 between the buttons and the 16 at the sides, so neither button
 * carries a margin.
 */
const styles = StyleSheet.create({
  column: { gap: 12, paddingHorizontal: 16 },
});
