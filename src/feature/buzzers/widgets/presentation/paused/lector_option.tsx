/*
 * Draws one option row and, on a tap, pushes the lector page for the id it is given. The push is
 * not awaited, so the row ignores whatever it returns, and the row itself does not resume or close
 * the paused lesson.
 */
import type React from 'react';
import { useTranslation } from 'react-i18next';
import { Images } from '@/common/app/core/const/assets/images';
import { LectorRoute } from '@/common/app/navigation/app_routes';
import { useAppRouter } from '@/common/app/navigation/app_router_context';
import { ModalRow } from '@/feature/buzzers/widgets/presentation/paused/modal_row';

/** The row of a paused lesson's options that opens the page of the lesson's lector. */
export function LectorOption({ lectorId }: { readonly lectorId: number }): React.JSX.Element {
  const { t } = useTranslation();
  const router = useAppRouter();
  return (
    <ModalRow
      testID="option.lector"
      icon={Images.bottomBar.iconBottomBarProfile}
      label={t('screen.lector.open')}
      onTap={() => void router.push(new LectorRoute({ lectorId }))}
    />
  );
}
