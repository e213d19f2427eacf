// The independence line with the link to the official source: right under the home
// screen's introduction, which speaks of the government's app (there a plain line), and as
// the footer under home's buttons, at the end of the how-to-register guide and of every
// article.
import { StyleSheet, Text } from 'react-native';

import { FFTheme, override, toTextStyle } from '../ff/ff_theme';
import { officialTarget, openOfficialSource } from '../ff/links';
import { settings } from '../settings';
import { OutsideLinkText } from './outside_link_text';

export const INDEPENDENCE_TEXT =
  'Aplicativo independente, sem vínculo com o governo. Fonte oficial: ';

export function SourceLine({
  url = settings.officialSourceUrl,
  scale = 1,
  footer = true,
}: {
  url?: string;
  /** The reader's text size, where the screen has one. */
  scale?: number;
  /** The page's footer landmark; a page has one, so a line within the content is not. */
  footer?: boolean;
}) {
  const theme = FFTheme.of();
  const open = () => openOfficialSource(url);
  const size = theme.labelMedium.fontSize * scale;
  return (
    <Text
      testID={footer ? 'source-line' : 'independence-line'}
      role={footer ? 'contentinfo' : undefined}
      style={[
        toTextStyle(
          override(theme.labelMedium, { fontFamily: theme.labelMedium.fontFamily, fontSize: size }),
        ),
        styles.line,
      ]}
    >
      {INDEPENDENCE_TEXT}
      {/* An address that cannot open is named, never drawn as a link that does nothing. */}
      {officialTarget(url) === undefined ? (
        'gov.br'
      ) : (
        <OutsideLinkText url={url} onPress={open}>
          gov.br
        </OutsideLinkText>
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', paddingHorizontal: 16 },
});
