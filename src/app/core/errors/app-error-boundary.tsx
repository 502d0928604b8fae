import { Component, type ErrorInfo, type ReactNode } from 'react';
import { BOUNDARY_HOOK, reportUiError } from './ui-error-hook';

interface State {
  failed: boolean;
}

/** Catches errors thrown while views render, reports each one and offers to draw the views again. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error && error.stack ? error.stack : info.componentStack;
    reportUiError(error, stack, BOUNDARY_HOOK);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" style={{ padding: 24, textAlign: 'center', fontFamily: 'sans-serif' }}>
        <h2>Ops! Algo deu errado!</h2>
        <button type="button" onClick={() => this.setState({ failed: false })}>
          TENTAR NOVAMENTE
        </button>
      </div>
    );
  }
}
