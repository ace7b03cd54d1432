import { valueRecord } from '@/common/app/core/value_record';
import { type NodeResponse } from '@/feature/course/domain/entities/node_response';
import { Language } from '@/feature/user/domain/entities/enumerations/language';
import { VobbType } from '@/feature/user/domain/entities/enumerations/vobb_type';
import { type InfoDialog } from './info_dialog';
import { type PersonalizedCategory } from './personalized_category';

export type HomeDataFields = Readonly<{
  avatarType: VobbType;
  avatarUrl: string | null;
  /** Shown on the endless-feed card. */
  buzzersCounter: number;
  courseStarted: boolean | null;
  currentTrophyName: string | null;
  currentTrophyUrl: string | null;
  /** The day streak. */
  daysCounter: number;
  defaultLanguage: Language;
  /** Where the course goes on; none when the server names no node. */
  nextNodeInCourse: NodeResponse | null;
  repeatLessonsCounter: number;
  subtitlesLanguage: Language;
  /** Today's goal in words. */
  todayChallenge: number;
  todayWordsCount: number;
  userFirstName: string;
  invitationButtonHint: string | null;
  invitationButtonLabel: string | null;
  invitationButtonUrl: string | null;
  /** Never absent: all of its values none when the server sent no announcement. */
  popupMessage: InfoDialog;
  personalizedCategory: PersonalizedCategory | null;
  purchaseSurveyRequired: boolean;
}>;

/** The learner's day as the home tab shows it. */
export class HomeData extends valueRecord<HomeDataFields>(
  'HomeData',
  [
    'avatarType',
    'avatarUrl',
    'buzzersCounter',
    'courseStarted',
    'currentTrophyName',
    'currentTrophyUrl',
    'daysCounter',
    'defaultLanguage',
    'nextNodeInCourse',
    'repeatLessonsCounter',
    'subtitlesLanguage',
    'todayChallenge',
    'todayWordsCount',
    'userFirstName',
    'invitationButtonHint',
    'invitationButtonLabel',
    'invitationButtonUrl',
    'popupMessage',
    'personalizedCategory',
    'purchaseSurveyRequired',
  ],
  { avatarType: VobbType.textOf, defaultLanguage: Language.textOf, subtitlesLanguage: Language.textOf },
) {}
