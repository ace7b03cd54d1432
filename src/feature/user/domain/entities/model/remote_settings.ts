import { type User } from '../user';
import { valueRecord } from '@/common/app/core/value_record';
import { type BuzzersSettingsDto } from './buzzers_settings_dto';

export type RemoteSettingsFields = Readonly<{
  /** The signed-in user, when known. */
  user: User | null;
  buzzersSettings: BuzzersSettingsDto;
}>;

/** What the app settings are initialised from: the user and the lesson-player settings read from the server. */
export class RemoteSettings extends valueRecord<RemoteSettingsFields>('RemoteSettings', ['user', 'buzzersSettings']) {}
