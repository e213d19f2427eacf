// A rendering error takes down one screen, not the app: the screen shows a
// short message and a way home, and the store and the ads manager, which live
// outside the boundary, keep their state.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '../platform/services';
import { FFTheme, override, toTextStyle, colorFromArgb } from './ff_theme';
import { FFButtonWidget, type FFButtonOptions } from './ff_widgets';

interface Props {
  /** Names where the error happened in its console line. */
  where: string;
  /** "Voltar ao início": leads to the home screen. */
  onGoHome: () => unknown;
  /** Clear the error before going home: the boundary stays mounted across the reset. */
  resetsItself?: boolean;
  children: ReactNode;
}

export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log(`Render error in ${this.props.where}: ${String(error)}`);
  }

  private readonly goHome = () => {
    if (this.props.resetsItself) this.setState({ failed: false });
    return this.props.onGoHome();
  };

  override render(): ReactNode {
    return this.state.failed ? <ErrorScreen onGoHome={this.goHome} /> : this.props.children;
  }
}

function ErrorScreen({ onGoHome }: { onGoHome: () => unknown }) {
  const theme = FFTheme.of();
  const button: FFButtonOptions = {
    textStyle: override(theme.titleSmall, {
      fontFamily: 'Readex Pro',
      color: theme.info,
      fontSize: 16,
      fontWeight: 500,
    }),
    elevation: 2,
    height: 44,
    padding: { start: 24, end: 24 },
    color: theme.primary,
    iconPadding: {},
    borderRadius: 8,
    borderSide: { color: 0x00000000, width: 0 },
  };
  return (
    <View
      testID="error-screen"
      style={[styles.screen, { backgroundColor: colorFromArgb(theme.primaryBackground) }]}
    >
      <Text accessibilityRole="header" style={toTextStyle(theme.headlineSmall)}>
        Algo deu errado.
      </Text>
      <FFButtonWidget text="Voltar ao início" onPressed={onGoHome} options={button} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
});
