import { BuzzersSettingsDto } from '@/feature/user/data/dto/buzzers_settings_dto';
import { ProfileSettingsRequestBody } from '@/feature/user/data/dto/profile_settings_request_body';
import { type AppSettings } from '../domain/app_settings';

/** The profile settings of a sync: the three switches, the time and goal keys as null. */
export function profileSettingsRequestBodyFromAppSettings(settings: AppSettings): ProfileSettingsRequestBody {
  return ProfileSettingsRequestBody.of({
    dailyReminderNotification: settings.notificationSettings.dailyReminder,
    newLessonsNotification: settings.notificationSettings.newLessons,
    sounds: settings.sounds,
  });
}

/** The player settings of a sync; auto-play is always on. */
export function buzzersSettingsDtoFromAppSettings(settings: AppSettings): BuzzersSettingsDto {
  const { showSubtitles, playbackSpeed, showCorrectAnswer } = settings.buzzersSettings;
  return new BuzzersSettingsDto({ autoPlay: true, showSubtitles, playbackSpeed, showCorrectAnswer });
}
