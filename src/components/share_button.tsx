// "Compartilhar": shares a page of the app (its title, a text and its address)
// through the platform's share service, and says so when the address was copied
// instead.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ffIcon, FFIconButton } from '../ff/ff_icon_button';
import { colorFromArgb, FFTheme, override, toTextStyle } from '../ff/ff_theme';
import { MaterialIcon } from '../ff/icons';
import { services } from '../platform/services';
import type { ShareOutcome, ShareRequest } from '../platform/share';

/** How long the note under the button stays. */
export const SHARE_NOTICE_MS = 2_500;

/** What the button says after a share, if anything: the sheets speak for themselves. */
export function shareNotice(outcome: ShareOutcome): string | null {
  if (outcome === 'copied') return 'Link copiado';
  if (outcome === 'failed') return 'Não foi possível compartilhar';
  return null;
}

export type ShareButtonProps = ShareRequest;

export function ShareButton({ title, text, path }: ShareButtonProps) {
  const theme = FFTheme.of();
  const [notice, setNotice] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(timer.current);
    },
    [],
  );

  const share = async () => {
    const outcome = await services().share.share({ title, text, path });
    if (!mounted.current) return;
    clearTimeout(timer.current);
    setNotice(shareNotice(outcome));
    timer.current = setTimeout(() => mounted.current && setNotice(null), SHARE_NOTICE_MS);
  };

  return (
    <View>
      <FFIconButton
        icon={ffIcon(MaterialIcon, 'share', 26, theme.info)}
        borderColor={theme.transparent}
        borderRadius={30}
        borderWidth={1}
        buttonSize={60}
        onPressed={share}
        accessibilityLabel="Compartilhar"
      />
      {/* Drawn over the page below the bar, so nothing moves when it comes and goes. */}
      {notice === null ? null : (
        <Text
          role="status"
          accessibilityLiveRegion="polite"
          style={[
            toTextStyle(override(theme.bodyMedium, { fontFamily: 'Roboto', color: theme.info })),
            styles.notice,
            { backgroundColor: colorFromArgb(theme.primaryText) },
          ]}
        >
          {notice}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    top: 64,
    right: 4,
    width: 200,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    textAlign: 'center',
    zIndex: 2,
  },
});
