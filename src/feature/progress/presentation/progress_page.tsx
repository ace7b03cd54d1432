import type React from 'react';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/common/app/core/bloc';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { useDialogHost } from '@/common/app/presentation/widgets/dialogs/dialog_host';
import { LoadingView } from '@/common/app/presentation/widgets/loading_view';
import { inject } from '@/di/container';
import { PrizeDialog } from './dialogs/prize_dialog';
import { ProgressErrorPage } from './progress_error_page';
import { ProgressPageBloc } from './progress_page_bloc';
import { ProgressPageEvent } from './progress_page_event';
import { ProgressPageContent } from './progress_page_content';
import { type ProgressPageState } from './progress_page_state';

/** The progress tab over the nearest `ProgressPageBloc`; every showing loads the statistics anew. */
export function ProgressPage(): React.JSX.Element {
  const bloc = useBloc(ProgressPageBloc);
  const started = useRef<ProgressPageBloc | null>(null);
  useEffect(() => {
    // once per holder: strict mode runs this twice for one showing
    if (started.current === bloc) return;
    started.current = bloc;
    bloc.add(ProgressPageEvent.started());
  }, [bloc]);
  return <ProgressBody />;
}

/** The page of `ProgressRoute`, opened by its path: its own holder, closed with the page. */
export function ProgressRoutePage(): React.JSX.Element {
  return (
    <BlocProvider create={() => inject('progressPageBloc')}>
      <ProgressPage />
    </BlocProvider>
  );
}

const isPrizeState = (_: ProgressPageState, next: ProgressPageState): boolean => next.isNewPrizeAvaiable;

/** Spinner, statistics or error page by the status; opens the prize dialog when a load brought a prize. */
export function ProgressBody(): React.JSX.Element {
  const theme = useAppTheme();
  const dialogs = useDialogHost();
  const status = useBlocState(ProgressPageBloc, (state) => state.status);
  const isScrollOnboardingRequired = useBlocState(ProgressPageBloc, (state) => state.isScrollOnboardingRequired);
  return (
    <BlocListener
      bloc={ProgressPageBloc}
      listenWhen={isPrizeState}
      listener={() => void dialogs.show(() => <PrizeDialog />)}
    >
      <View testID="progress.page" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
        {status.type === 'loading' ? <LoadingView testID="progress.loading" /> : null}
        {status.type === 'loaded' ? (
          <ProgressPageContent statistics={status.statistics} isScrollOnboardingRequired={isScrollOnboardingRequired} />
        ) : null}
        {status.type === 'error' ? <ProgressErrorPage /> : null}
      </View>
    </BlocListener>
  );
}
