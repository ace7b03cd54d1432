/*
 * Holds what the settings page shows at one moment: a status and the stored settings. Statuses
 * come from the SettingsStatus factories, which freeze them and give them a readable text, and
 * SettingsState wraps one together with the settings. The page's bloc starts from initial() and
 * then builds a new state for each change.
 */
import { textOf } from '@/common/app/core/value';
import { type Exception } from '@/common/app/core/exception';
import { valueRecord } from '@/common/app/core/value_record';
import { type AppSettings } from '../domain/app_settings';

export type SettingsStatus =
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'loaded' }>
  | Readonly<{ type: 'unexpectedError'; exception: Exception }>
  | Readonly<{ type: 'loggedOut' }>;

/**
 * Covers each status type without a default, so a new type needs its own branch here to get a
 * text.
 */
function statusText(status: SettingsStatus): string {
  switch (status.type) {
    case 'loading':
    case 'loaded':
    case 'loggedOut':
      return `SettingsStatus.${status.type}()`;
    case 'unexpectedError':
      return `SettingsStatus.unexpectedError(exception: ${textOf(status.exception)})`;
  }
}

/**
 * Each call gives a new frozen object, so compare statuses by type, not by identity.
 */
const made = <S extends SettingsStatus>(status: S): S =>
  Object.freeze({ ...status, toString: () => statusText(status) });

export const SettingsStatus = {
  loading: (): SettingsStatus => made({ type: 'loading' }),
  loaded: (): SettingsStatus => made({ type: 'loaded' }),
  unexpectedError: (exception: Exception): SettingsStatus => made({ type: 'unexpectedError', exception }),
  loggedOut: (): SettingsStatus => made({ type: 'loggedOut' }),
  textOf: statusText,
} as const;

/** The settings page's state: its status and the stored settings, null until the first load. */
export class SettingsState extends valueRecord<Readonly<{ status: SettingsStatus; settings: AppSettings | null }>>(
  'SettingsState',
  ['status', 'settings'],
  {
    status: statusText,
  },
) {
  static initial(): SettingsState {
    return new SettingsState({ status: SettingsStatus.loading(), settings: null });
  }
}
