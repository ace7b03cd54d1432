/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { filter, firstValueFrom, startWith } from 'rxjs';
import { GetRepeatsCounterUseCaseImpl } from '@/feature/course/domain/use_case/get_repeats_counter_use_case';
import { DashboardPageEvent } from '@/feature/dashboard/presentation/dashboard_page_event';
import { useCourseTestBloc } from '@/test_support/course_test_stack';
import { RefreshNumberOfRepetitionsUseCaseImpl } from './refresh_number_of_repetitions_use_case';

const COUNTER = '/client-api/courses/repeat-lessons-counter';

describe('RefreshNumberOfRepetitionsUseCaseImpl', () => {
  // The dashboard is the listener here: it is started after the guest sign-in and shows the number
  // in its state.
  const given = useCourseTestBloc(async (stack) => {
    await stack.signInGuest();
    const dashboard = stack.newDashboardPageBloc();
    dashboard.add(DashboardPageEvent.started('home', false));
    return dashboard;
  });
  // Uses the stack's own repetitions service, because the new count can reach the dashboard only
  // through the instance they share.
  const refresh = () =>
    new RefreshNumberOfRepetitionsUseCaseImpl(
      new GetRepeatsCounterUseCaseImpl(given.stack.courseRepository),
      given.stack.repetitionsService,
    ).refresh();
  // Begins with the current state, so a count that arrived before this subscription is found too;
  // otherwise waits for a later state with it.
  const badgeOf = (count: number) =>
    firstValueFrom(
      given.bloc.stream.pipe(
        startWith(given.bloc.state),
        filter((state) => state.repetitionNumber === count),
      ),
    );

  it("brings the server's new count to the dashboard that shows it after a repeat feed", async () => {
    given.stack.repetitionsService.updateNumberOfRepetitions(2);
    await given.stack.userUseCase.getUser();
    // Waiting for 2 first proves that the later 5 replaces a shown number.
    await badgeOf(2);
    given.backend.control.script(COUNTER, { json: { repeatLessonsCounter: 5 } });
    // Returns before the answer is in, so the test has to wait on the dashboard's state.
    refresh();
    expect((await badgeOf(5)).repetitionNumber).toBe(5);
  });
});
