import { type LessonType } from '@/common/app/core/lesson_type';
import { type BuzzerSessionRepository } from '../../domain/repository/buzzer_session_repository';
import { type LessonApi } from '../api/lesson_api';

/** The run's one token store: a lesson id's first request is shared by every caller until it fails. */
export class BuzzerSessionRepositoryImpl implements BuzzerSessionRepository {
  private readonly tokens = new Map<number, Promise<string>>();

  constructor(private readonly api: LessonApi) {}

  open(lessonType: LessonType, lessonId: number, nodeId: number | null = null): Promise<string> {
    const known = this.tokens.get(lessonId);
    if (known !== undefined) return known;
    // stored before the request goes out, so a second caller meanwhile joins it
    const request = this.request(lessonType, lessonId, nodeId);
    this.tokens.set(lessonId, request);
    request.catch(() => {
      if (this.tokens.get(lessonId) === request) this.tokens.delete(lessonId);
    });
    return request;
  }

  private async request(lessonType: LessonType, lessonId: number, nodeId: number | null): Promise<string> {
    const session =
      lessonType === 'buzzers'
        ? await this.api.getInfiniteBuzzersSession(lessonId, nodeId)
        : await this.api.getLessonSession(lessonId, nodeId);
    return session.token;
  }
}
