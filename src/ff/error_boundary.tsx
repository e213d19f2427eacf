// A rendering error takes down one screen, not the app: the screen shows a
// short message and a way home, and the store and the ads manager, which live
// outside the boundary, keep their state.
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { log } from '../platform/services';
import { MessageScreen } from './message_screen';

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
  return (
    <MessageScreen
      testID="error-screen"
      title="Algo deu errado."
      actions={[{ text: 'Voltar ao início', onPressed: onGoHome }]}
    />
  );
}
