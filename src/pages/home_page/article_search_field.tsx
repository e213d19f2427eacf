// The home screen's search field over the articles, between "Mais Conteúdos" and the list.
import { StyleSheet, TextInput, View } from 'react-native';

import {
  useControllerText,
  useHasFocus,
  type FocusNode,
  type TextEditingController,
} from '../../ff/ff_model';
import { colorFromArgb, FFTheme, toTextStyle } from '../../ff/ff_theme';
import { MaterialIcon } from '../../ff/icons';
import { TapAwayArea } from '../../ff/tap_away_area';
import { SEARCH_FIELD_ID } from './skip_link';

export const SEARCH_LABEL = 'Buscar artigos';

export function ArticleSearchField({
  controller,
  focus,
}: {
  controller: TextEditingController;
  focus: FocusNode;
}) {
  const theme = FFTheme.of();
  const query = useControllerText(controller);
  const focused = useHasFocus(focus);
  return (
    // A tap anywhere on the field, the magnifier too, goes into it; it is no tap away from it.
    <TapAwayArea
      onPress={() => focus.requestFocus()}
      style={[
        styles.field,
        {
          backgroundColor: colorFromArgb(theme.rowBackground),
          borderColor: colorFromArgb(focused ? theme.primary : theme.secondaryText),
        },
        focused && { outlineColor: colorFromArgb(theme.primary) },
        focused && styles.focused,
      ]}
    >
      <View style={styles.icon}>
        <MaterialIcon name="search" size={24} color={colorFromArgb(theme.secondaryText)} />
      </View>
      <TextInput
        {...focus.fieldProps}
        nativeID={SEARCH_FIELD_ID}
        role="searchbox"
        accessibilityLabel={SEARCH_LABEL}
        placeholder={SEARCH_LABEL}
        placeholderTextColor={colorFromArgb(theme.secondaryText)}
        value={query}
        onChangeText={controller.setText}
        // The keyboard's action key reads "search" and puts the keyboard away.
        inputMode="search"
        enterKeyHint="search"
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
        // The web reads only this (the phones take submitBehavior): Enter keeps focus in
        // the field, where the rows below already follow the query, instead of losing it.
        blurOnSubmit={false}
        autoCapitalize="none"
        autoCorrect={false}
        clearButtonMode="while-editing"
        cursorColor={colorFromArgb(theme.primary)}
        selectionColor={colorFromArgb(theme.primary)}
        style={[toTextStyle(theme.bodyLarge), styles.input]}
      />
    </TapAwayArea>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 12,
    marginHorizontal: 16,
    cursor: 'auto',
  },
  // The whole field shows the focus, drawn outside it so nothing inside moves.
  focused: { outlineStyle: 'solid', outlineWidth: 1 },
  icon: { paddingStart: 12 },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: 12,
    paddingVertical: 10,
    // The browser's own ring would sit inside the field's border.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
