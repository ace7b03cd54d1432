/*
 * Turns the events of the course tab into page states. Start, refresh and filter differ in where
 * their filter comes from and then share `load`, which emits the tree and, after a second request,
 * the place where the learner last was. Continue requests and presses end as statuses for the page
 * to act on. Failed requests arrive as result values, and after a request the handlers check
 * `emit.isDone` before they go on, so a run that was replaced or closed leaves the state alone.
 */
import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { Bloc, droppable, restartable, type Emitter, type EventOf } from '@/common/app/core/bloc';
import { type Exception } from '@/common/app/core/exception';
import { type Result } from '@/common/app/core/result';
import { copyWith } from '@/common/app/core/value';
import { isWithoutAnswer } from '@/common/data/model/exception/api_exception';
import { type RepetitionsService } from '@/feature/course/domain/service/repetitions_service';
import { FilterType } from '@/feature/user/domain/entities/enumerations/filter_type';
import { type UserUseCase } from '@/feature/user/domain/use_case/user_use_case';
import { type CourseLogger } from '../domain/course_logger';
import { AccessedContentInfoResponse } from '../domain/entities/accessed_content_info_response';
import { type CoursesResponse } from '../domain/entities/courses_response';
import { type GetCoursesListUseCase } from '../domain/use_case/get_courses_list_use_case';
import { type GetLastAccessedContentUseCase } from '../domain/use_case/get_last_accessed_content_use_case';
import { type GetLessonContinuationUseCase } from '../domain/use_case/get_lesson_continuation_use_case';
import { type GetSelectedFilterTypeUseCase } from '../domain/use_case/get_selected_filter_type_use_case';
import { chapterEventsOf } from './chapter_events';
import type { CoursePageEvent } from './course_page_event';
import { CoursePageState } from './course_page_state';
import { CoursePageStatus } from './course_page_status';

type On<K extends CoursePageEvent['type']> = EventOf<CoursePageEvent, K>;
/**
 * `keepsIsInitial` is true for refresh and filter, which leave `isInitial` as it was; a start
 * takes it from the loaded course.
 */
type Load = Readonly<{ filter: FilterType; keepsIsInitial: boolean }>;

export type CoursePageBlocDeps = Readonly<{
  getCoursesListUseCase: GetCoursesListUseCase;
  getLastAccessedContentUseCase: GetLastAccessedContentUseCase;
  getLessonContinuationUseCase: GetLessonContinuationUseCase;
  getSelectedFilterTypeUseCase: GetSelectedFilterTypeUseCase;
  courseLogger: CourseLogger;
  userUseCase: Pick<UserUseCase, 'getUser'>;
  repetitionsService: Pick<RepetitionsService, 'updateNumberOfRepetitions'>;
}>;

/** The course tab: loads the tree with the learner's filter, filters and reloads it, and turns plays into statuses. */
export class CoursePageBloc extends Bloc<CoursePageEvent, CoursePageState> {
  constructor(private readonly deps: CoursePageBlocDeps) {
    super(CoursePageState.initial());
    // A new start replaces one still running, for instance when the page regains focus during a
    // load.
    this.on('started', (_, emit) => this.onStarted(emit), restartable());
    this.on('refreshed', (_, emit) => this.onRefreshed(emit));
    this.on('filtered', (event, emit) => this.onFiltered(event, emit));
    // Further presses are ignored while a continue request is under way, so one answer leads to
    // one play.
    this.on('loadedBuzzers', (_, emit) => this.onLoadedBuzzers(emit), droppable());
    this.on('openedBuzzers', (event, emit) => this.onOpenedBuzzers(event, emit), droppable());
    this.on('lessonListTilePressed', (event, emit) => this.onTilePressed(event, emit), droppable());
  }

  // No loading of its own: the page keeps what it shows (the play status after a lesson) until the answer.
  private async onStarted(emit: Emitter<CoursePageState>): Promise<void> {
    const user = await this.deps.userUseCase.getUser();
    // Without this check a replaced start would still send its own course request.
    if (emit.isDone) return;
    const filter = user.when({
      success: (found) => found.currentCourseFilter,
      failure: () => FilterType.defaultFilter,
    });
    await this.load(emit, { filter, keepsIsInitial: false });
  }

  private async onRefreshed(emit: Emitter<CoursePageState>): Promise<void> {
    emit(copyWith(this.state, { status: CoursePageStatus.loading() }));
    // The filter is asked for anew rather than read from the state.
    const filter = await this.deps.getSelectedFilterTypeUseCase.get();
    if (emit.isDone) return;
    await this.load(emit, { filter, keepsIsInitial: true });
  }

  private async onFiltered(event: On<'filtered'>, emit: Emitter<CoursePageState>): Promise<void> {
    emit(copyWith(this.state, { status: CoursePageStatus.loading() }));
    // Not awaited, so slow logging cannot hold up the load.
    void fireAndForget('courseLogger.logFiltered', this.deps.courseLogger.logFiltered(event.filterType));
    await this.load(emit, { filter: event.filterType, keepsIsInitial: true });
  }

  /**
   * Emits once on failure and twice on success. The filter enters the state only with its own
   * tree: if `level0` fails while `level1` is shown, both the old tree and `level1` stay.
   */
  private async load(emit: Emitter<CoursePageState>, load: Load): Promise<void> {
    const result: Result<CoursesResponse, Exception> = await this.deps.getCoursesListUseCase.getCoursesList(
      load.filter,
    );
    if (emit.isDone) return;
    if (result.type === 'failure') {
      emit(copyWith(this.state, { status: CoursePageStatus.error() }));
      return;
    }
    const course = result.data;
    // Placed after the failure check, so a failed load leaves the last known number of repetitions
    // alone.
    this.deps.repetitionsService.updateNumberOfRepetitions(course.repeatLessonsCounter);
    // The empty spread leaves `isInitial` out of the copy, so the old value survives.
    emit(
      copyWith(this.state, {
        coursesList: course,
        status: CoursePageStatus.content(),
        filterType: load.filter,
        ...(load.keepsIsInitial ? {} : { isInitial: course.isInitial }),
      }),
    );
    // Asked only after the tree is out, so the tree does not wait for it. A failure here gives the
    // empty place instead of an error.
    const lastAccessed = await this.deps.getLastAccessedContentUseCase.getLastAccessedContent();
    if (emit.isDone) return;
    // Sets no status and reads `this.state` after the wait, so a play status that came in
    // meanwhile is kept.
    emit(
      copyWith(this.state, {
        lastAccessedContent: lastAccessed.type === 'success' ? lastAccessed.data : AccessedContentInfoResponse.empty(),
      }),
    );
  }

  private async onLoadedBuzzers(emit: Emitter<CoursePageState>): Promise<void> {
    emit(copyWith(this.state, { status: CoursePageStatus.loadingNextLesson() }));
    const result = await this.deps.getLessonContinuationUseCase.getLessonContinuation();
    if (emit.isDone) return;
    // Null stands for both a failed request and an answer without a node. `failure` below is used
    // only in that case: no answer at all gives `noConnection`, the rest `error`.
    const nodeId = result.type === 'success' ? result.data.nodeId : null;
    // An answer without a node is no place to go: the button goes back to its ready look and the page says so.
    const failure = result.type === 'failure' && isWithoutAnswer(result.error) ? 'noConnection' : 'error';
    emit(
      copyWith(this.state, {
        status:
          nodeId === null
            ? CoursePageStatus.continueLesson(failure, -1)
            : CoursePageStatus.continueLesson('success', nodeId),
      }),
    );
  }

  private onOpenedBuzzers(event: On<'openedBuzzers'>, emit: Emitter<CoursePageState>): void {
    // content first, so the play status is a change even when it equals the one before
    emit(copyWith(this.state, { status: CoursePageStatus.content() }));
    emit(copyWith(this.state, { status: CoursePageStatus.playBuzzer(event.nodeId) }));
  }

  /**
   * Emits no content status first, unlike `onOpenedBuzzers`, so pressing the same tile twice gives
   * an equal state and no second play.
   */
  private onTilePressed(event: On<'lessonListTilePressed'>, emit: Emitter<CoursePageState>): void {
    const course = this.state.coursesList;
    if (course === null) return;
    const module = course.modules[event.moduleIndex];
    // An index outside the tree ends as undefined and the press is ignored. Indexes (group 0,
    // module 1, node 1) read `modules[1].groups[0].nodes[1]`.
    const node = module?.groups[event.groupIndex]?.nodes[event.nodeIndex];
    if (module === undefined || node === undefined) return;
    const chapter = chapterEventsOf(module, event.groupIndex, node);
    // Both log calls start before the play status is emitted, but neither is waited for.
    if (chapter.isStart)
      void fireAndForget('courseLogger.logChapterStart', this.deps.courseLogger.logChapterStart(node));
    if (chapter.isCompleted)
      void fireAndForget('courseLogger.logChapterCompleted', this.deps.courseLogger.logChapterCompleted(node));
    emit(copyWith(this.state, { status: CoursePageStatus.playBuzzer(node.id, event.moduleIndex) }));
  }
}
