import { type User } from '../user';
import { valueRecord } from '@/common/app/core/value_record';

/** The lesson-player settings as the server keeps them. */
export type ServerBuzzersSettings = Readonly<{
  autoPlay: boolean;
  showSubtitles: boolean;
  /** Any JSON number. */
  playbackSpeed: number;
  showCorrectAnswer: boolean | null;
}>;

export type RemoteSettingsFields = Readonly<{
  /** The signed-in user, when known. */
  user: User | null;
  buzzersSettings: ServerBuzzersSettings;
}>;

/** What the app settings are initialised from: the user and the lesson-player settings read from the server. */
export class RemoteSettings extends valueRecord<RemoteSettingsFields>('RemoteSettings', ['user', 'buzzersSettings']) {}
