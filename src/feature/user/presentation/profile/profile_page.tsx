import { useFocusEffect } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BlocListener, useBloc, useBlocState, useOptionalBloc } from '@/common/app/core/bloc';
import { Images } from '@/common/app/core/const/assets/images';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { InfoPage } from '@/common/app/presentation/page/info_page/info_page';
import { LoadingView } from '@/common/app/presentation/widgets/loading_view';
import { inject } from '@/di/container';
import { DashboardPageBloc } from '@/feature/dashboard/presentation/dashboard_page_bloc';
import { DashboardPageEvent } from '@/feature/dashboard/presentation/dashboard_page_event';
import { type UrlLauncher } from '@/common/url_launcher/url_launcher';
import { type UserService } from '@/feature/user/domain/service/user_service';
import { type ShareService } from '@/platform/share/share_service';
import { ProfileContent } from './profile_content';
import { ProfilePageBloc } from './profile_page_bloc';
import { ProfilePageEvent } from './profile_page_event';
import { type ProfilePageState } from './profile_page_state';

/** What the profile tab takes from the app besides its state holder. */
export interface ProfilePageCollaborators {
  readonly userService: Pick<UserService, 'updateUserData'>;
  readonly shareService: ShareService;
  readonly urlLauncher: Pick<UrlLauncher, 'openUrl'>;
}

/**
 * The profile tab; its state holder comes from above (the dashboard, or the profile route itself),
 * its services from the container, once.
 */
export function ProfilePage(): React.JSX.Element {
  const bloc = useBloc(ProfilePageBloc);
  const [collaborators] = useState(() => inject('profilePageCollaborators'));
  // each time the tab is shown, and again when a page above it (the name, the settings) closes
  useFocusEffect(useCallback(() => bloc.add(ProfilePageEvent.fetched()), [bloc]));
  return <ProfileBody {...collaborators} />;
}

const isNewContent = (prev: ProfilePageState, next: ProfilePageState): boolean =>
  next.status.type === 'content' && prev.status !== next.status;

export function ProfileBody({ userService, shareService, urlLauncher }: ProfilePageCollaborators): React.JSX.Element {
  const status = useBlocState(ProfilePageBloc, (state) => state.status);
  const onContent = (state: ProfilePageState): void => {
    if (state.status.type === 'content') void userService.updateUserData(state.status.user);
  };
  return (
    <BlocListener bloc={ProfilePageBloc} listenWhen={isNewContent} listener={onContent}>
      {status.type === 'loading' ? <LoadingView testID="profile.loading" /> : null}
      {status.type === 'error' ? <ProfileError /> : null}
      {status.type === 'content' ? (
        <ProfileContent user={status.user} shareService={shareService} urlLauncher={urlLauncher} />
      ) : null}
    </BlocListener>
  );
}

function ProfileError(): React.JSX.Element {
  const { t } = useTranslation();
  const router = useAppRouter();
  const dashboard = useOptionalBloc(DashboardPageBloc);
  // Inside the dashboard the way back is its home tab; opened on its own, the page closes.
  const back = (): void => {
    if (dashboard !== null) dashboard.add(DashboardPageEvent.destinationChanged('home'));
    else void router.pop();
  };
  return (
    <InfoPage
      testID="profile.error"
      image={Images.other.error}
      title={t('common.errorTitle')}
      message={t('screen.profile.errorBody')}
      buttonText={t('screen.profile.backToDashboard')}
      onPressed={back}
      isBackShown
    />
  );
}
