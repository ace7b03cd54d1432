import { type DateTime } from '@/common/app/core/date_time';
import { jsonRecord } from '@/common/app/core/value_record';
import { type ModuleResponse } from './module_response';
import { type TestInvitation } from './test_invitation';

export type CoursesResponseFields = Readonly<{
  modules: readonly ModuleResponse[];
  /** Sent back as the course id of missing-lesson feedback. */
  id: number;
  name: string;
  order: number;
  createdAt: DateTime;
  testInvitation: TestInvitation | null;
  /** Lessons waiting for repetition. */
  repeatLessonsCounter: number;
  userAvatarUrl: string;
  /** The play button starts the course rather than going on with it. */
  isInitial: boolean;
}>;

/** The course tree of the learner's course language, as the server filtered it. */
export class CoursesResponse extends jsonRecord<CoursesResponseFields>(
  'CoursesResponse',
  {
    modules: 'modules',
    id: 'id',
    name: 'name',
    order: 'order',
    createdAt: 'createdAt',
    testInvitation: 'testInvitation',
    repeatLessonsCounter: 'repeatLessonsCounter',
    userAvatarUrl: 'userAvatarUrl',
    isInitial: 'isInitial',
  },
  {
    modules: (list) => list.map((module) => module.toJson()),
    createdAt: (value) => value.toIso8601String(),
    testInvitation: (value) => value.toJson(),
  },
) {}
