import { FilterType } from '@/feature/user/domain/entities/enumerations/filter_type';
import { type UserUseCase } from '@/feature/user/domain/use_case/user_use_case';

/** The learner's level filter from a fresh profile request; `all` when the request fails. */
export interface GetSelectedFilterTypeUseCase {
  get(): Promise<FilterType>;
}

export class GetSelectedFilterTypeUseCaseImpl implements GetSelectedFilterTypeUseCase {
  constructor(private readonly userUseCase: Pick<UserUseCase, 'getUser'>) {}

  async get(): Promise<FilterType> {
    const result = await this.userUseCase.getUser();
    return result.when({
      success: (user) => user.currentCourseFilter,
      failure: () => FilterType.defaultFilter,
    });
  }
}
