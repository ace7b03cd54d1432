/*
 * Contains a drawing failure within one screen. An error thrown below the boundary switches its
 * state to failed, is reported, and puts RouteFailedPage in place of the children. From there the
 * learner either retries, which clears the flag and mounts the children anew, or leaves through
 * the router.
 */
import React, { type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { reportUncaught } from '@/common/app/core/global_handler';
import { FailedView } from '@/common/app/presentation/widgets/failed_view';
import { useAppRouter } from './app_router_context';
import { DashboardRoute } from './app_routes';

interface Props {
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
  readonly attempt: number;
}

/** One screen that failed to draw shows its own error; the pages below it and the app shell stay. */
export class RouteErrorBoundary extends React.Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  /**
   * Returns only the flag, which React merges into the state, so attempt keeps its count.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportUncaught(error, info.componentStack ?? error.stack);
  }

  /**
   * Retrying draws the same children elements again; it does not build the page or its arguments
   * anew.
   */
  private readonly tryAgain = (): void => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return <RouteFailedPage onTryAgain={this.tryAgain} />;
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

/**
 * A function component because the boundary is a class and cannot call hooks. An error thrown in
 * here passes to the next boundary above.
 */
function RouteFailedPage({ onTryAgain }: { readonly onTryAgain: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  const router = useAppRouter();
  const leave = (): void => {
    // With no page to pop, as when the failed screen is the first one, the stack is replaced by
    // the dashboard so the button still leads somewhere.
    if (!router.pop()) void router.replaceAll([new DashboardRoute()]);
  };
  return (
    <FailedView
      testID="route.failed"
      title={t('common.errorTitle')}
      message={t('common.error')}
      actions={[
        { testID: 'route.failed.tryAgain', text: t('common.tryAgain'), onPressed: onTryAgain },
        { testID: 'route.failed.back', text: t('screen.lesson.backToDashboard'), onPressed: leave },
      ]}
    />
  );
}
