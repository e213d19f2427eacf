// The independence line with the link to the official source, under the home screen's
// buttons, at the end of the how-to-register guide and of every article.
import { StyleSheet, Text } from 'react-native';

import { FFTheme, override, toTextStyle } from '../ff/ff_theme';
import { openOfficialSource } from '../ff/links';
import { settings } from '../settings';
import { OutsideLinkText } from './outside_link_text';

export const INDEPENDENCE_TEXT =
  'Aplicativo independente, sem vínculo com o governo. Fonte oficial: ';

export function SourceLine({
  url = settings.officialSourceUrl,
  scale = 1,
}: {
  url?: string;
  /** The reader's text size, where the screen has one. */
  scale?: number;
}) {
  const theme = FFTheme.of();
  const open = () => openOfficialSource(url);
  const size = theme.labelMedium.fontSize * scale;
  return (
    <Text
      testID="source-line"
      role="contentinfo"
      style={[
        toTextStyle(
          override(theme.labelMedium, { fontFamily: theme.labelMedium.fontFamily, fontSize: size }),
        ),
        styles.line,
      ]}
    >
      {INDEPENDENCE_TEXT}
      <OutsideLinkText url={url} onPress={open}>
        gov.br
      </OutsideLinkText>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', paddingHorizontal: 16 },
});
