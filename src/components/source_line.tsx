// The independence line with the link to the official source, under the home screen's
// buttons, at the end of the how-to-register guide and of every article.
import { StyleSheet, Text } from 'react-native';

import { openLinkOutside } from '../custom_code/widgets/html_view';
import { safeLinkTarget } from '../custom_code/widgets/html_links';
import { linkKeyProps } from '../custom_code/widgets/html_platform';
import { colorFromArgb, FFTheme, toTextStyle } from '../ff/ff_theme';
import { log } from '../platform/services';
import { settings } from '../settings';

export const INDEPENDENCE_TEXT =
  'Aplicativo independente, sem vínculo com o governo. Fonte oficial: ';

/** Opens the official source under the rules of every link: http, https, mailto, tel only. */
export function openOfficialSource(url: string = settings.officialSourceUrl): void {
  const target = safeLinkTarget(url);
  if (target === undefined) {
    log(`Link not opened: ${url}`);
    return;
  }
  openLinkOutside(target);
}

export function SourceLine({ url = settings.officialSourceUrl }: { url?: string }) {
  const theme = FFTheme.of();
  const open = () => openOfficialSource(url);
  return (
    <Text testID="source-line" style={[toTextStyle(theme.labelMedium), styles.line]}>
      {INDEPENDENCE_TEXT}
      <Text
        accessibilityRole="link"
        accessibilityHint="Abre fora do aplicativo"
        onPress={open}
        {...linkKeyProps(open)}
        style={{ color: colorFromArgb(theme.primary), textDecorationLine: 'underline' }}
      >
        gov.br
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', paddingHorizontal: 16 },
});
