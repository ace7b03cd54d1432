import type { Exception } from '@/common/app/core/exception';
import type { Result } from '@/common/app/core/result';

/** Where the push token goes: the sign-in service of the auth feature, above this one. */
export interface PushTokenSender {
  /** Sends the push token; null is sent as "". */
  updateFcmToken(token: string | null): Promise<Result<void, Exception>>;
}

export interface UpdateFcmUseCase {
  /** Sends the push token; null is sent as "". */
  update(token: string | null): Promise<Result<void, Exception>>;
}

export class UpdateFcmUseCaseImpl implements UpdateFcmUseCase {
  constructor(private readonly service: PushTokenSender) {}

  update(token: string | null): Promise<Result<void, Exception>> {
    return this.service.updateFcmToken(token);
  }
}
