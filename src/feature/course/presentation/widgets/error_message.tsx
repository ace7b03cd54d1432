import type React from 'react';
import { useTranslation } from 'react-i18next';
import { Images } from '@/common/app/core/const/assets/images';
import { InfoPage } from '@/common/app/presentation/page/info_page/info_page';

/** The course could not be loaded: a picture, a message and a retry. */
export function ErrorMessage({ onRetry }: { readonly onRetry: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <InfoPage
      testID="course.error"
      image={Images.other.error}
      title={t('common.errorTitle')}
      message={t('common.errorNoInternetConnection')}
      buttonText={t('common.tryAgain')}
      onPressed={onRetry}
    />
  );
}
