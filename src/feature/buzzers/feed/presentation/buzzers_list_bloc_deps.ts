import { type Timers } from '@/common/app/core/timers';
import { type LessonType } from '@/feature/buzzers/lesson/domain/lesson_type';
import { type BuzzersRxRepository } from '@/feature/buzzers/lesson/domain/repository/buzzers_rx_repository';
import { type BuzzersLogger } from '@/feature/buzzers/lesson/domain/repository/logger/buzzers_logger';
import { type GetNextNodeIdUseCase } from '@/feature/buzzers/lesson/domain/use_case/get_next_node_id_use_case';
import { type GetNextBuzzerIdUseCase } from '@/feature/categories/domain/use_case/get_next_buzzer_id_use_case/get_next_buzzer_id_use_case';
import { type GetLessonContinuationUseCase } from '@/feature/course/domain/use_case/get_lesson_continuation_use_case';
import { type GetRepeatsCounterUseCase } from '@/feature/course/domain/use_case/get_repeats_counter_use_case';
import { type RefreshNumberOfRepetitionsUseCase } from '@/feature/course/domain/use_case/refresh_number_of_repetitions_use_case';
import { type UserService } from '@/feature/user/domain/service/user_service';
import { type ObserveDailyGoalUseCase } from '@/feature/user/domain/use_case/observe_daily_goal_use_case';
import { type PrefetchLessonUseCase } from '@/feature/buzzers/prefetch/domain/use_case/prefetch_lesson_use_case';
import { type CancelPrefetchUseCase } from '@/platform/file_cache/domain/use_case/cancel_prefetch_use_case';
import { type ScreenWakeLock } from '@/platform/wake_lock/screen_wake_lock';
import { type WakeLockService } from '@/platform/wake_lock/wake_lock';
import { type BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import {
  type BuzzerCollaborators,
  type BuzzerDependencies,
} from '@/feature/buzzers/player/presentation/buzzer_dependencies';

/** What the feed hands on to every lesson player it makes, unchanged. */
export type HandedOnServices = Omit<BuzzerCollaborators, 'lessonType' | 'categoryName' | 'feed' | 'timers'>;

/** What a lesson feed is built with. The page makes one feed per screen, with a repository of its own. */
export type BuzzersListBlocDeps = Readonly<{
  lessonType: LessonType;
  /** The category the feed was opened from, handed on to every player; null elsewhere. */
  categoryName: string | null;
  /** The learner's daily goal, which the players ask about through the feed. */
  observeDailyGoalUseCase: ObserveDailyGoalUseCase;
  buzzersRxRepository: BuzzersRxRepository;
  getNextNodeIdUseCase: GetNextNodeIdUseCase;
  buzzersLogger: BuzzersLogger;
  getNextBuzzerIdUseCase: GetNextBuzzerIdUseCase;
  getRepeatsCounterUseCase: GetRepeatsCounterUseCase;
  getLessonContinuationUseCase: GetLessonContinuationUseCase;
  prefetchLessonUseCase: PrefetchLessonUseCase;
  cancelPrefetchUseCase: CancelPrefetchUseCase;
  wakeLockService: WakeLockService;
  /** The platform's wake lock, switched on at the start and off at the close. */
  screenWakeLock: ScreenWakeLock;
  userService: UserService;
  refreshNumberOfRepetitionsUseCase: RefreshNumberOfRepetitionsUseCase;
  /** The feed's waits between requests; the players get the same. */
  timers: Timers;
  handedOn: HandedOnServices;
  /** Makes one lesson player; tests put a recording player here. */
  createBuzzer?: (dependencies: BuzzerDependencies) => BuzzerBloc;
}>;
