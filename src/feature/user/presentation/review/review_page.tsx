import type React from 'react';
import { BlocProvider } from '@/common/app/core/bloc';
import { type DialogHost } from '@/common/app/presentation/widgets/dialogs/dialog_host';
import { inject } from '@/di/container';
import { type StoreType } from '@/common/data/device/store_service';
import { ReviewDialog } from './review_dialog';
import { type ReviewPageBloc } from './review_page_bloc';
import { ReviewEvent } from './review_event';

/** What the rating dialog takes from the app. */
export interface ReviewPageCollaborators {
  readonly createBloc: () => ReviewPageBloc;
  readonly storeType: StoreType;
}

export interface ReviewPageProps extends ReviewPageCollaborators {
  readonly onClose: () => void;
}

/** The rating dialog's entry: a new state holder for every opening, closed with the dialog. */
export function ReviewPage({ onClose, createBloc, storeType }: ReviewPageProps): React.JSX.Element {
  return (
    <BlocProvider create={createBloc} onCreated={(bloc) => bloc.add(ReviewEvent.started())}>
      <ReviewDialog onClose={onClose} storeType={storeType} />
    </BlocProvider>
  );
}

/**
 * Opens the rating dialog over the whole app, with its collaborators from the container; resolves once
 * it is closed. After a lesson a tap outside does not close it.
 */
ReviewPage.show = async (dialogs: DialogHost, options: { readonly isDismissible: boolean }): Promise<void> => {
  const collaborators = inject('reviewPageCollaborators');
  await dialogs.show((close) => <ReviewPage onClose={() => void close()} {...collaborators} />, {
    isDismissible: options.isDismissible,
    closesOnBack: true,
  });
};
