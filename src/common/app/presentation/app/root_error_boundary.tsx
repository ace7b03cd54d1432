import type { i18n } from 'i18next';
import React, { Fragment, type ErrorInfo, type ReactNode } from 'react';
import { FailedView } from '../widgets/failed_view';
import { reportUncaught } from '@/common/app/core/global_handler';
import { resetAddress } from './reset_address';

interface Props {
  readonly i18n: i18n;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
  /** Bumped on every start again, so the whole app below is built anew. */
  readonly run: number;
}

/**
 * Errors thrown while drawing go to the global handler. Screens catch their own; what reaches this far
 * (the app shell, the providers) shows an error page whose button starts the app again from its first page.
 */
export class RootErrorBoundary extends React.Component<Props, State> {
  override state: State = { failed: false, run: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportUncaught(error, info.componentStack ?? error.stack);
  }

  private readonly startAgain = (): void => {
    resetAddress();
    this.setState((state) => ({ failed: false, run: state.run + 1 }));
  };

  override render(): ReactNode {
    const { i18n, children } = this.props;
    if (!this.state.failed) return <Fragment key={this.state.run}>{children}</Fragment>;
    return (
      <FailedView
        testID="app.error"
        title={i18n.t('common.errorTitle')}
        message={i18n.t('common.error')}
        actions={[{ testID: 'app.error.startAgain', text: i18n.t('common.tryAgain'), onPressed: this.startAgain }]}
      />
    );
  }
}
