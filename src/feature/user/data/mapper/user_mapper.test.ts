/*
 * Runs server records through `UserDto.fromJson` and `UserMapper` together, with the real nested
 * mappers, so the tests cover the outcome of reading and mapping combined. The base record must
 * equal `aUser()`; the other cases override one field each.
 */
import { equals } from '@/common/app/core/value';
import { aUser, userJson } from '@/test_support/user_fixtures';
import { UserDto } from '../dto/user_dto';
import { FilterTypeMapper } from './filter_type_mapper';
import { NotificationPreferenceMapper } from './notification_preference_mapper';
import { UserMapper } from './user_mapper';

const mapper = new UserMapper(new NotificationPreferenceMapper(), new FilterTypeMapper());
const mapped = (overrides: Readonly<Record<string, unknown>> = {}) =>
  mapper.mapTo(UserDto.fromJson(userJson(overrides)));

describe('UserMapper', () => {
  it('maps every field of the server record', () => {
    expect(equals(mapped(), aUser())).toBe(true);
  });

  it.each([
    ['LEVEL_3', 'level3'],
    ['level_3', 'all'],
    ['', 'all'],
    [undefined, 'all'],
  ])('maps the course filter %p to %p', (text, filter) => {
    // The match is exact, so the lower-case "level_3" falls back to `all` like a missing filter.
    expect(mapped({ currentCourseFilter: text }).currentCourseFilter).toBe(filter);
  });

  it('gives a user from a profile without a button type the button none', () => {
    expect(mapped({ profileButtonType: undefined }).profileButtonType).toBe('none');
  });
});
