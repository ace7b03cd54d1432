import { type Exception } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';
import { type Statistics } from '../entities/statistics';

export interface ProgressRepository {
  /** A failure for a refused or unanswered request and for an answer that cannot be read. */
  getStatistics(): Promise<Result<Statistics, Exception>>;
  /** True at most five times per installation: each true answer is counted on the device. */
  isScrollOnboardingRequired(): Promise<boolean>;
}
