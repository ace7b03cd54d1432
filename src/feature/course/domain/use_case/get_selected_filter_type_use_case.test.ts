/*
 * Checks that the filter use case always resolves to a filter, whatever the profile request
 * answers. A stub replaces the user use case, and the failure row shows that an error becomes
 * `all` instead of a rejection.
 */
import { Result } from '@/common/app/core/result';
import { aUser } from '@/test_support/user_fixtures';
import { type User } from '@/feature/user/domain/entities/user';
import { GetSelectedFilterTypeUseCaseImpl } from './get_selected_filter_type_use_case';

describe('GetSelectedFilterTypeUseCaseImpl', () => {
  it.each([
    ['the profile filter', Result.success<User, unknown>(aUser({ currentCourseFilter: 'level2' })), 'level2'],
    ['the whole course when the profile request fails', Result.failure<unknown, User>(new Error('offline')), 'all'],
  ])('gives %s', async (_label, answer, expected) => {
    const useCase = new GetSelectedFilterTypeUseCaseImpl({ getUser: () => Promise.resolve(answer) });
    await expect(useCase.get()).resolves.toBe(expected);
  });
});
