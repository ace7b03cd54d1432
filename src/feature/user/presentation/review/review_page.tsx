import type React from 'react';
import { BlocProvider } from '@/common/app/core/bloc';
import { type DialogHost } from '@/common/app/presentation/widget/dialogs/dialog_host';
import { inject } from '@/di/container';
import { ReviewDialog } from './review_dialog';
import { ReviewEvent } from './review_event';

export interface ReviewPageProps {
  readonly onClose: () => void;
}

/** The rating dialog's entry: a new state holder for every opening, closed with the dialog. */
export function ReviewPage({ onClose }: ReviewPageProps): React.JSX.Element {
  const storeType = inject('storeResolveStoreUseCase').resolveStore();
  return (
    <BlocProvider create={() => inject('reviewPageBloc')} onCreated={(bloc) => bloc.add(ReviewEvent.started())}>
      <ReviewDialog onClose={onClose} storeType={storeType} />
    </BlocProvider>
  );
}

/** Opens the rating dialog over the whole app; resolves once it is closed. After a lesson a tap outside does not close it. */
ReviewPage.show = async (dialogs: DialogHost, options: { readonly isDismissible: boolean }): Promise<void> => {
  await dialogs.show((close) => <ReviewPage onClose={() => void close()} />, {
    isDismissible: options.isDismissible,
    closesOnBack: true,
  });
};
