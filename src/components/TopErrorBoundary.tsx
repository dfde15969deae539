// The last line of defence: an error that escapes every screen shows a Turkish message with a
// way back in, instead of a blank page.

import { Component, type CSSProperties, type ErrorInfo, type ReactNode } from 'react';

// Inline, so the message shows even when the stylesheets are what failed.
const box: CSSProperties = {
  position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center',
  justifyContent: 'center', gap: 16, padding: 24, textAlign: 'center',
  background: 'var(--ion-background-color, #fff)', color: 'var(--ion-text-color, #000)',
};
const title: CSSProperties = { fontSize: 20, fontWeight: 600, margin: 0 };
const button: CSSProperties = {
  font: 'inherit', padding: '10px 24px', border: 0, borderRadius: 24,
  background: 'var(--ion-color-primary, #eab0d9)', color: 'var(--ion-color-primary-contrast, #000)',
};

interface Props {
  children: ReactNode;
  /** What "Yeniden yükle" does; reloads the page unless told otherwise (tests). */
  onReload?: () => void;
}

interface State {
  failed: boolean;
}

export class TopErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error, info.componentStack);
  }

  private readonly reload = () => {
    if (this.props.onReload) this.props.onReload();
    else window.location.reload();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" style={box}>
        <p style={title}>Bir şeyler yanlış gitti.</p>
        <button type="button" style={button} onClick={this.reload}>
          Yeniden yükle
        </button>
      </div>
    );
  }
}
