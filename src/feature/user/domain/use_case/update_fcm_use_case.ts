import type { Exception } from '@/common/app/core/exception';
import type { Result } from '@/common/app/core/result';
import type { BasicSignInService } from '@/feature/auth/domain/basic_sign_in_service';

export interface UpdateFcmUseCase {
  /** Sends the push token; null is sent as "". */
  update(token: string | null): Promise<Result<void, Exception>>;
}

export class UpdateFcmUseCaseImpl implements UpdateFcmUseCase {
  constructor(private readonly service: BasicSignInService) {}

  update(token: string | null): Promise<Result<void, Exception>> {
    return this.service.updateFcmToken(token);
  }
}
