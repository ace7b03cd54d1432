/*
 * Drives the bloc with a hand-fed stream of users and checks what it emits, when it unsubscribes
 * and what survives a stream error.
 */
import { Subject } from 'rxjs';
import { type User } from '@/feature/user/domain/entities/user';
import { aUser } from '@/test_support/user_fixtures';
import { eventually } from '@/test_support/stream_recording';
import { CurrentUserBloc } from './current_user_bloc';
import { CurrentUserEvent } from './current_user_event';

describe('CurrentUserBloc', () => {
  it('follows the user stream, dropping an equal user, and stops with the holder', async () => {
    const users = new Subject<User>();
    const bloc = new CurrentUserBloc({ observe: () => users });
    const seen: (User | null)[] = [];
    bloc.stream.subscribe((state) => seen.push(state.user));
    bloc.add(CurrentUserEvent.started());
    // A Subject does not replay, so a user pushed before the bloc has subscribed would be lost.
    await eventually(() => users.observed, 'the subscription');
    const mira = aUser();
    users.next(mira);
    // A separate object with equal fields: it must not lead to a second emission.
    users.next(aUser());
    users.next(aUser({ firstName: 'Ola' }));
    // The initial null state is not in the list either, only the two differing users.
    expect(seen.map((user) => user?.firstName)).toEqual([mira.firstName, 'Ola']);
    await bloc.close();
    expect(users.observed).toBe(false);
  });

  it('keeps the last user when the stream fails', async () => {
    const users = new Subject<User>();
    const bloc = new CurrentUserBloc({ observe: () => users });
    bloc.add(CurrentUserEvent.started());
    await eventually(() => users.observed, 'the subscription');
    users.next(aUser());
    users.error(new Error('store gone'));
    // The error neither clears the user nor changes the state.
    expect(bloc.state.user).toEqual(aUser());
    await bloc.close();
  });
});
