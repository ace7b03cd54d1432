/*
 * Draws the shared info page with fixed texts and turns its button into a started event on the
 * page's bloc. The failure is not passed in, so a refused request and an unreadable answer look
 * the same to the learner, down to the connection message.
 */
import type React from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc } from '@/common/app/core/bloc';
import { Images } from '@/common/app/core/const/assets/images';
import { InfoPage } from '@/common/app/presentation/page/info_page/info_page';
import { ProgressPageBloc } from './progress_page_bloc';
import { ProgressPageEvent } from './progress_page_event';

/** Whatever the failure, the same message and a retry that loads the tab again. */
export function ProgressErrorPage(): React.JSX.Element {
  const { t } = useTranslation();
  const bloc = useBloc(ProgressPageBloc);
  return (
    <InfoPage
      testID="progress.error"
      image={Images.other.error}
      title={t('common.errorTitle')}
      message={t('common.errorNoInternetConnection')}
      buttonText={t('common.tryAgain')}
      onPressed={() => bloc.add(ProgressPageEvent.started())}
    />
  );
}
