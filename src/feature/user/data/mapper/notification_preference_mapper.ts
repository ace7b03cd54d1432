/*
 * Copies the three notification settings of the server record into a new domain entity, unchanged
 * and with no defaults or range checks of its own.
 */
import { NotificationPreference } from '../../domain/entities/notification_preference';
import { type NotificationPreferenceDto } from '../dto/notification_preference_dto';

export class NotificationPreferenceMapper {
  mapTo(dto: NotificationPreferenceDto): NotificationPreference {
    return new NotificationPreference({
      dailyLessonsChallenge: dto.dailyLessonsChallenge,
      dailyPushHour: dto.dailyPushHour,
      dailyPushMinutes: dto.dailyPushMinutes,
    });
  }
}
