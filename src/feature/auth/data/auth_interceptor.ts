import { Logger } from '@/common/app/core/logger';
import { requestHeaderOf, type RestInterceptor } from '@/common/data/rest/rest_client';
import type { LoggerService } from '@/common/app/domain/analytics/logger_service';
import type { CredentialsStore } from '../domain/credentials_store';
import type { DoorKeeper } from '../domain/door_keeper';

type RequestConfig = Parameters<RestInterceptor['onRequest']>[0];

export const UNAUTHORIZED_REASON = 'HttpStatus.unauthorized';
const UNAUTHORIZED = 401;
const AUTHORIZATION = 'Authorization';
const TAG = '[AuthInterceptor]';

/**
 * The shared REST client's one interceptor: every request carries the stored access token, and a
 * 401 to a request that carried the token stored now is reported and signs the learner out, once.
 */
export class AuthInterceptor implements RestInterceptor {
  // The token whose refusal already ended its session: parallel refusals of it change nothing more.
  private refusedToken: string | null = null;

  constructor(
    private readonly credentialsStore: CredentialsStore,
    private readonly doorKeeper: DoorKeeper,
    private readonly loggerService: LoggerService,
  ) {}

  async onRequest(config: RequestConfig): Promise<RequestConfig> {
    // A request made for a given session (the sign-out, after the store was cleared) keeps its token.
    if (config.headers.has(AUTHORIZATION)) return config;
    // Read for every request: no copy of the live token is kept in memory.
    const token = (await this.credentialsStore.read())?.accessToken;
    // The server takes the token itself, with no scheme word before it.
    if (token !== undefined && token !== '') config.headers.set(AUTHORIZATION, token);
    return config;
  }

  async onError(error: unknown): Promise<void> {
    if (statusOf(error) !== UNAUTHORIZED) return;
    // Without a token (a refused sign-in) no session was refused.
    const sent = sentTokenOf(error);
    if (sent === null) return;
    const stored = (await this.credentialsStore.read())?.accessToken ?? null;
    // A late answer to a request of an earlier session must not end the session stored since.
    if (sent !== stored || sent === this.refusedToken) return;
    this.refusedToken = sent;
    // Started before the report is awaited, so a sign-in meanwhile cannot be the one cleared.
    const signingOut =
      this.doorKeeper.lastValue.type === 'notAuthenticated'
        ? Promise.resolve(false)
        : this.doorKeeper.unAuthenticate(true);
    try {
      await this.loggerService.logCrashlyticsEvent(error, stackOf(error), { reason: UNAUTHORIZED_REASON });
    } catch (failure) {
      // A failed report must neither keep the learner signed in nor replace the caller's error.
      Logger.e(TAG, 'reporting a 401 failed', failure);
    }
    await signingOut;
  }
}

/** The answer's status of an HTTP client error; null when no answer came. */
function statusOf(error: unknown): number | null {
  if (typeof error !== 'object' || error === null) return null;
  const { response } = error as { response?: { status?: unknown } };
  return typeof response?.status === 'number' ? response.status : null;
}

/** The token the failed request was sent with; null when it carried none. */
function sentTokenOf(error: unknown): string | null {
  const value = requestHeaderOf(error, AUTHORIZATION);
  return value === '' ? null : value;
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}
