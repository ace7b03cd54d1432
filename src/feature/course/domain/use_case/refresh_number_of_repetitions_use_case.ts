import { Logger } from '@/common/app/core/logger';
import { textOf } from '@/common/app/core/value';
import { type GetRepeatsCounterUseCase } from '@/feature/course/domain/use_case/get_repeats_counter_use_case';
import { type RepetitionsService } from '../service/repetitions_service';

export interface RefreshNumberOfRepetitionsUseCase {
  /** Asks the server for the number of lessons waiting for repetition and publishes it; returns at once. */
  refresh(): void;
}

export class RefreshNumberOfRepetitionsUseCaseImpl implements RefreshNumberOfRepetitionsUseCase {
  constructor(
    private readonly getRepeatsCounterUseCase: GetRepeatsCounterUseCase,
    private readonly repetitionsService: RepetitionsService,
  ) {}

  refresh(): void {
    void this.fetch();
  }

  // A failed count keeps the number already published.
  private async fetch(): Promise<void> {
    try {
      const result = await this.getRepeatsCounterUseCase.getRepeatsCounter();
      result.when({
        success: (count) => this.repetitionsService.updateNumberOfRepetitions(count),
        failure: (error) =>
          Logger.e('[RefreshNumberOfRepetitionsUseCase]', `Repetitions count failed: ${textOf(error)}`, error),
      });
    } catch (error) {
      Logger.e('[RefreshNumberOfRepetitionsUseCase]', `Repetitions count failed: ${textOf(error)}`, error);
    }
  }
}
