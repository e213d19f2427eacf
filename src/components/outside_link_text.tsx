// A link inside a text to a page outside the app, such as the official source's "gov.br":
// on the web a real link with its address (it works before the script and shows where it
// leads), opened in a new window and named so; on a phone opened through the launcher.
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { linkKeyProps, newWindowLabel } from '../ff/link_keys_impl';
import { linkTextStyle } from '../ff/links';
import { outsideLinkProps } from './link_props_impl';

export function OutsideLinkText({
  url,
  onPress,
  style,
  children,
}: {
  url: string;
  /** Opens url outside the app, where the platform does not by itself. */
  onPress: () => unknown;
  /** The run's own style; the link's colour and underline are added. */
  style?: StyleProp<TextStyle>;
  children: string;
}) {
  const link = outsideLinkProps(url, onPress);
  // An address no link may open is no link for the browser either: Enter goes to the launcher.
  const keys = 'href' in link ? {} : linkKeyProps(() => void onPress());
  return (
    <Text
      style={[style, linkTextStyle]}
      accessibilityRole="link"
      accessibilityLabel={newWindowLabel(children)}
      accessibilityHint="Abre fora do aplicativo"
      {...link}
      {...keys}
    >
      {children}
    </Text>
  );
}
