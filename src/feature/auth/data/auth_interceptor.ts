import { Logger } from '@/common/app/core/logger';
import type { RestInterceptor } from '@/common/data/rest/rest_client';
import type { LoggerService } from '@/common/app/domain/analytics/logger_service';
import type { CredentialsStore } from '../domain/credentials_store';
import type { DoorKeeper } from '../domain/door_keeper';

type RequestConfig = Parameters<RestInterceptor['onRequest']>[0];

export const UNAUTHORIZED_REASON = 'HttpStatus.unauthorized';
const UNAUTHORIZED = 401;
const TAG = '[AuthInterceptor]';

/**
 * The shared REST client's one interceptor: every request carries the stored access token, and
 * every 401 answer is reported and signs the learner out, once.
 */
export class AuthInterceptor implements RestInterceptor {
  constructor(
    private readonly credentialsStore: CredentialsStore,
    private readonly doorKeeper: DoorKeeper,
    private readonly loggerService: LoggerService,
  ) {}

  async onRequest(config: RequestConfig): Promise<RequestConfig> {
    // Read for every request: no copy of the token is kept in memory.
    const token = (await this.credentialsStore.read())?.accessToken;
    // The server takes the token itself, with no scheme word before it.
    if (token !== undefined && token !== '') config.headers.set('Authorization', token);
    return config;
  }

  async onError(error: unknown): Promise<void> {
    if (statusOf(error) !== UNAUTHORIZED) return;
    try {
      await this.loggerService.logCrashlyticsEvent(error, stackOf(error), { reason: UNAUTHORIZED_REASON });
    } catch (failure) {
      // A failed report must neither keep the learner signed in nor replace the caller's error.
      Logger.e(TAG, 'reporting a 401 failed', failure);
    }
    if (this.doorKeeper.lastValue.type !== 'notAuthenticated') await this.doorKeeper.unAuthenticate(true);
  }
}

/** The answer's status of an HTTP client error; null when no answer came. */
function statusOf(error: unknown): number | null {
  if (typeof error !== 'object' || error === null) return null;
  const { response } = error as { response?: { status?: unknown } };
  return typeof response?.status === 'number' ? response.status : null;
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}
