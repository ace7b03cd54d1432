/*
 * Asks about the account removal twice and, once both answers are yes, sends the removal event to
 * the settings page's state holder. The dialogs run one after the other through `confirm`, which
 * resolves to the learner's answer. The button doesn't wait for the removal or show its outcome;
 * that is left to whoever listens to the state holder.
 */
import type React from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc } from '@/common/app/core/bloc';
import { useDialogHost } from '@/common/app/presentation/widgets/dialogs/dialog_host';
import { SimpleAlertDialog } from '@/common/app/presentation/widgets/dialogs/simple_alert_dialog';
import { SettingsEvent } from './settings_event';
import { SettingsListTile } from './settings_list_tile';
import { SettingsPageBloc } from './settings_page_bloc';

/** The removal entry: two confirmations, neither dismissed by a tap outside, then the removal. */
export function RemoveAccountButton(): React.JSX.Element {
  const { t } = useTranslation();
  const dialogs = useDialogHost();
  const bloc = useBloc(SettingsPageBloc);
  // `onConfirm` does nothing because the answer is taken from the promise of `dialogs.show`. That
  // answer may be undefined, which `onTap` treats like a no.
  const confirm = (
    testID: string,
    message: string,
    confirmText: string,
    cancelText: string,
  ): Promise<boolean | undefined> =>
    dialogs.show<boolean>(
      () => (
        <SimpleAlertDialog
          testID={testID}
          title={t('screen.settings.removeAccount')}
          message={message}
          confirmText={confirmText}
          cancelText={cancelText}
          onConfirm={() => undefined}
          isDestructive
        />
      ),
      { isDismissible: false },
    );
  const onTap = async (): Promise<void> => {
    if (
      !(await confirm(
        'settings.removeAccount.first',
        t('screen.settings.account_removing_first_dialog_desc'),
        t('screen.settings.remove'),
        t('screen.lesson.cancel'),
      ))
    )
      return;
    // Reached only after a yes to the first question; a no to either one returns before the event
    // is added, so nothing has to be undone.
    if (
      !(await confirm(
        'settings.removeAccount.second',
        t('screen.settings.account_removing_second_dialog_desc'),
        t('common.yes'),
        t('common.no'),
      ))
    )
      return;
    bloc.add(SettingsEvent.removeAccount());
  };
  return (
    <SettingsListTile
      testID="settings.removeAccount"
      title={t('screen.settings.removeAccount')}
      onTap={() => void onTap()}
    />
  );
}
