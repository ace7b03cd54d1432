import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/common/app/core/bloc';
import { NotificationOnboardingRoute } from '@/common/app/navigation/app_routes';
import { type AppRouter } from '@/common/app/navigation/app_router';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { CustomAppBar } from '@/common/app/presentation/widgets/custom_app_bar';
import { LoadingView } from '@/common/app/presentation/widgets/loading_view';
import { SelectContentLanguageEvent as E } from './select_content_language_event';
import { SelectContentLanguagePageBloc } from './select_content_language_page_bloc';
import { type SelectContentLanguagePageState } from './select_content_language_page_state';
import { SelectContentLanguagePageStatus } from './select_content_language_page_status';
import { ErrorPage } from './widgets/error_page';
import { FlagBadge } from './widgets/flag_badge';
import { SelectLanguageLevelPage } from './widgets/select_language_level_page';
import { SelectLanguagePage } from './widgets/select_language_page';
import { SelectSubtitleLanguagePage } from './widgets/select_subtitle_language_page';

export interface SelectContentLanguagePageProps {
  readonly isInitial: boolean;
  /** Makes the page's state holder; called once, and the holder is closed with the page. */
  readonly createBloc: () => SelectContentLanguagePageBloc;
}

/** The course language, subtitle language and level, step by step; true to the caller after a saved change. */
export function SelectContentLanguagePage({
  isInitial,
  createBloc,
}: SelectContentLanguagePageProps): React.JSX.Element {
  return (
    <BlocProvider create={createBloc} onCreated={(bloc) => bloc.add(E.started())}>
      <SelectContentLanguageBody isInitial={isInitial} />
    </BlocProvider>
  );
}

function onSaved(router: AppRouter, bloc: SelectContentLanguagePageBloc, isInitial: boolean): void {
  if (isInitial) {
    // back from the reminder step shows the level step again, also when the level was skipped
    void router.push(
      new NotificationOnboardingRoute({
        onBackCallback: () => bloc.add(E.changedStatus(SelectContentLanguagePageStatus.selectLanguageLevel())),
      }),
    );
  } else {
    router.pop(true);
  }
}

function SelectContentLanguageBody({ isInitial }: { readonly isInitial: boolean }): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(SelectContentLanguagePageBloc);
  const state = useBlocState(SelectContentLanguagePageBloc, (s) => s);
  return (
    <BlocListener
      bloc={SelectContentLanguagePageBloc}
      listenWhen={(prev, next) => next.status.type === 'saved' && prev.status.type !== 'saved'}
      listener={() => onSaved(router, bloc, isInitial)}
    >
      <View testID="selectContentLanguage.page" style={styles.page}>
        <AppBarOf state={state} isInitial={isInitial} bloc={bloc} router={router} />
        <StepOf state={state} bloc={bloc} />
      </View>
    </BlocListener>
  );
}

interface PartProps {
  readonly state: SelectContentLanguagePageState;
  readonly bloc: SelectContentLanguagePageBloc;
}

function AppBarOf({
  state,
  isInitial,
  bloc,
  router,
}: PartProps & { readonly isInitial: boolean; readonly router: AppRouter }): React.JSX.Element {
  const badge = state.courseLanguage === null ? undefined : <FlagBadge courseLanguage={state.courseLanguage} />;
  switch (state.status.type) {
    case 'selectSubtitleLanguage':
      return (
        <CustomAppBar
          isBackShown
          onBack={() => bloc.add(E.changedStatus(SelectContentLanguagePageStatus.selectLanguage()))}
          titleWidget={badge}
        />
      );
    case 'selectLanguageLevel':
      return (
        <CustomAppBar
          isBackShown
          onBack={() => bloc.add(E.changedStatus(SelectContentLanguagePageStatus.selectSubtitleLanguage()))}
          titleWidget={badge}
        />
      );
    case 'loading':
    case 'error':
    case 'selectLanguage':
    case 'saved':
      return <CustomAppBar isBackShown={!isInitial} onBack={() => router.pop(false)} />;
  }
}

function StepOf({ state, bloc }: PartProps): React.JSX.Element {
  switch (state.status.type) {
    case 'loading':
    case 'saved':
      return <LoadingView />;
    case 'error':
      return <ErrorPage onRetry={() => bloc.add(E.started())} />;
    case 'selectLanguage':
      return (
        <SelectLanguagePage
          courseLanguage={state.courseLanguage}
          availableLanguages={state.availableLanguages}
          onChanged={(language) => bloc.add(E.changedLanguage(language))}
          onNext={() => bloc.add(E.savedLanguage())}
        />
      );
    case 'selectSubtitleLanguage':
      return (
        <SelectSubtitleLanguagePage
          courseLanguage={state.courseLanguage}
          subtitleLanguage={state.subtitleLanguage}
          availableSubtitleLanguages={state.availableSubtitleLanguages}
          onChanged={(language) => bloc.add(E.changedSubtitleLanguage(language))}
          onNext={() => bloc.add(E.savedSubtitleLanguage())}
        />
      );
    case 'selectLanguageLevel':
      return (
        <SelectLanguageLevelPage
          level={state.level}
          onChanged={(level) => bloc.add(E.changedLanguageLevel(level))}
          onNext={() => bloc.add(E.savedLanguageLevel())}
        />
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
