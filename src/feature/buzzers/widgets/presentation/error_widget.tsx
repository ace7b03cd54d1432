import type React from 'react';
import { useTranslation } from 'react-i18next';
import { Images } from '@/common/app/core/const/assets/images';
import { InfoPage } from '@/common/app/presentation/page/info_page/info_page';

export interface ErrorWidgetProps {
  readonly onRetry: () => void;
}

/** The lesson feed's error view: a full page with one retry button and no way back. */
export function ErrorWidget({ onRetry }: ErrorWidgetProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <InfoPage
      testID="buzzers.error"
      image={Images.shorts.errorShorts}
      title={t('screen.shorts.errorHeader')}
      message={t('screen.shorts.errorBody')}
      buttonText={t('screen.shorts.buttonText')}
      onPressed={onRetry}
    />
  );
}
