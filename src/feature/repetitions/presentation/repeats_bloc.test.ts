/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { filter, firstValueFrom, take, toArray } from 'rxjs';
import { _BuzzersApi } from '@/feature/buzzers/lesson/data/api/buzzers_api';
import { BuzzersRepositoryImpl } from '@/feature/buzzers/lesson/data/repository/buzzers_repository_impl';
import { lessonJsonFixture } from '@/test_support/buzzer_fixtures';
import { useCourseTestBloc } from '@/test_support/course_test_stack';
import { RepeatsBloc } from './repeats_bloc';
import { RepeatsEvent } from './repeats_event';

/**
 * The full path, prefix included, under which replies are scripted and requests are counted.
 */
const REPEAT = '/client-api/shorts/repeat';

describe('RepeatsBloc', () => {
  // The guest is signed in before the bloc exists, so its requests go out with a session. The
  // repository and API are the real ones; only the backend's replies are controlled.
  const given = useCourseTestBloc(async (stack) => {
    await stack.signInGuest();
    return new RepeatsBloc(new BuzzersRepositoryImpl(new _BuzzersApi(stack.rest)));
  });

  // Subscribes before adding the event so that the loading state is not missed. `take(2)` ends the
  // wait after two emissions: loading, then the outcome.
  async function initialize() {
    const states = firstValueFrom(given.bloc.stream.pipe(take(2), toArray()));
    given.bloc.add(RepeatsEvent.initializeRepetitions());
    return states;
  }

  // A failed call, a missing `content` and an unreadable answer all end in the same notice; only
  // an empty array means that everything is repeated.
  it.each([
    ['the request fails', { status: 500 }, 'noRepeatsLeft'],
    ['the answer has no "content"', { json: { repeatLessonsCounter: 3 } }, 'noRepeatsLeft'],
    ['the answer is malformed', { json: { content: 'none' } }, 'noRepeatsLeft'],
    ['nothing is left to repeat', { json: { content: [], repeatLessonsCounter: 0 } }, 'allRepeatsDone'],
  ])('goes through loading to the notice when %s, with no list and no number', async (_label, reply, notice) => {
    given.backend.control.script(REPEAT, reply);
    const [loading, shown] = await initialize();
    expect(loading?.status.type).toBe('loading');
    expect(shown).toEqual(expect.objectContaining({ repeatDialogType: notice, repeatList: null, repeatsNumber: 0 }));
    expect(shown?.status.type).toBe('dialog');
    // One event makes one request, even after a 500.
    expect(given.backend.control.requests(REPEAT)).toHaveLength(1);
  });

  it("keeps the server's counter, not the length of the list, and the list of the last answer with lessons", async () => {
    // One lesson with a counter of 0: a number taken from the list would be 1 and fail.
    given.backend.control.script(REPEAT, { json: { content: [lessonJsonFixture()], repeatLessonsCounter: 0 } });
    const [, shown] = await initialize();
    expect(shown).toEqual(expect.objectContaining({ repeatDialogType: 'repetitionsNumber', repeatsNumber: 0 }));
    expect(shown?.repeatList?.content).toHaveLength(1);
    given.backend.control.script(REPEAT, { json: { content: [] } });
    given.bloc.add(RepeatsEvent.initializeRepetitions());
    // The filter passes over a loading state, which still carries `repetitionsNumber` from the
    // first answer.
    const done = await firstValueFrom(
      given.bloc.stream.pipe(filter((state) => state.repeatDialogType === 'allRepeatsDone')),
    );
    // The lesson left from the first answer: the empty one did not overwrite the list.
    expect(done.repeatList?.content).toHaveLength(1);
  });

  it("reads the learner's own repetitions: none for a new guest", async () => {
    const [, shown] = await initialize();
    expect(shown?.repeatDialogType).toBe('allRepeatsDone');
  });
});
