import { z } from 'zod';
import type { RouteModule } from '../route_module';
import { type BackendState, storeKind } from '../state';
import { jsonReply, type Reply } from '../write_reply';
import { idOf, signedIn, withBody } from './auth_accounts';
import { categoriesFor } from './categories';
import { courseFor } from './course_store';
import { repetitionsOf, streakDays, wordsToday } from './learner_activity';
import { lessonFixturesOf } from './lesson_store';
import { originOf, withOrigin } from './lessons';
import type { Learner } from './user_store';

const API = '/client-api';
const OK: Reply = { status: 200 };

/** "1" serves every learner the announcement below until they answer it. */
export const ANNOUNCEMENT_SETTING = 'LOCAL_BACKEND_ANNOUNCEMENT';
/** A version ("99.0.0") announced as the newest app for Android and iOS, in place of the profile's. */
export const NEWEST_APP_VERSION_SETTING = 'LOCAL_BACKEND_NEWEST_APP_VERSION';

const ANNOUNCEMENT_ID = 1;
const ANNOUNCEMENT_HTML =
  '<h3>New lessons are here</h3><p>Ten new lessons about <b>travel</b> wait in your course.</p>' +
  '<p>Read more <a href="https://example.com/news">in our news</a>.</p>';

const PopupAnswerBody = z.strictObject({ value: z.enum(['YES', 'NO']) });
const PurchaseSurveyBody = z.strictObject({
  purchaseReason: z.string(),
  improvementProposal: z.string(),
  purchaseReasonOther: z.string(),
});

// Read at each request, so a test can switch a setting between requests without a restart.
const environment: Readonly<Record<string, unknown>> = process.env;
function setting(name: string): string | null {
  const value = environment[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

interface HomeStore {
  /** Learner id -> the announcements they answered, with the answer. */
  readonly popupAnswers: Map<number, Map<number, string>>;
  readonly purchaseSurveys: { readonly learnerId: number; readonly body: Readonly<Record<string, unknown>> }[];
}

const HOME = storeKind<HomeStore>('home', () => ({ popupAnswers: new Map(), purchaseSurveys: [] }));

const storeOf = (state: BackendState): HomeStore => state.storeOf(HOME);

/** The purchase surveys sent since the last reset, in order, each with the learner who sent it. */
export function purchaseSurveyRecordsOf(
  state: BackendState,
): readonly { readonly learnerId: number; readonly body: Readonly<Record<string, unknown>> }[] {
  return storeOf(state).purchaseSurveys;
}

/** The purchase surveys sent since the last reset, in order. */
export function purchaseSurveysOf(state: BackendState): readonly Readonly<Record<string, unknown>>[] {
  return storeOf(state).purchaseSurveys.map((survey) => survey.body);
}

/** The profile as GET /user/profile serves it: the newest app versions replaced while the setting is on. */
export function profileWithAppVersions(profile: Readonly<Record<string, unknown>>): Readonly<Record<string, unknown>> {
  const newest = setting(NEWEST_APP_VERSION_SETTING);
  return newest === null ? profile : { ...profile, androidAppVersion: newest, iosAppVersion: newest };
}

const textOr = (value: unknown, fallback: string | null): string | null =>
  typeof value === 'string' ? value : fallback;
const numberOr = (value: unknown, fallback: number): number => (typeof value === 'number' ? value : fallback);

type Json = Readonly<Record<string, unknown>>;

/** The learner's course nodes in course order, with the learner's own progress, as the course tab shows them. */
function courseNodesOf(state: BackendState, learner: Learner): readonly Json[] {
  const course = courseFor(state, learner, 'ALL') as {
    modules?: readonly { groups: readonly { nodes: readonly Json[] }[] }[];
  } | null;
  return (course?.modules ?? []).flatMap((module) => module.groups.flatMap((group) => group.nodes));
}

/** The first node not done yet; null once every node is. */
function nextNodeOf(state: BackendState, learner: Learner): Json | null {
  return courseNodesOf(state, learner).find((node) => numberOr(node['nodeProgress'], 0) < 100) ?? null;
}

/** The category offered as the learner's own: the first of the catalogue, with the learner's figures. */
const personalizedCategoryOf = (state: BackendState, learner: Learner): Json | null =>
  categoriesFor(state, learner)[0] ?? null;

function endlessFeedCountOf(state: BackendState, learner: Learner): number {
  const { endlessFeed } = lessonFixturesOf(state).lists;
  const language = textOr(learner.profile['defaultLanguage'], 'EN') ?? 'EN';
  return (endlessFeed[language] ?? endlessFeed['EN'] ?? []).length;
}

function popupOf(state: BackendState, learner: Learner): Json | null {
  if (setting(ANNOUNCEMENT_SETTING) !== '1') return null;
  if (storeOf(state).popupAnswers.get(idOf(learner))?.has(ANNOUNCEMENT_ID) === true) return null;
  return { available: true, popupText: ANNOUNCEMENT_HTML, url: 'https://example.com/news', node_id: null };
}

/** The home record of one learner, before its media paths get the request's origin. */
export function homeRecordOf(state: BackendState, learner: Learner): Json {
  const { profile } = learner;
  return {
    avatarType: textOr(profile['avatarType'], 'VOBB_0'),
    avatarUrl: textOr(profile['avatarUrl'], '/fixtures/lessons/avatars/learner.png'),
    buzzersCounter: endlessFeedCountOf(state, learner),
    courseStarted: courseNodesOf(state, learner).some((node) => numberOr(node['nodeProgress'], 0) > 0),
    currentTrophyName: textOr(profile['currentTrophyName'], null),
    currentTrophyUrl: '/fixtures/home/trophy.png',
    daysCounter: streakDays(state, learner),
    defaultLanguage: textOr(profile['defaultLanguage'], 'EN'),
    nextNodeInCourse: nextNodeOf(state, learner),
    repeatLessonsCounter: repetitionsOf(state, learner).length,
    subtitlesLanguage: textOr(profile['subtitleLanguage'], 'EN'),
    todayChallenge: numberOr(profile['dailyWordsChallenge'], 0),
    todayWordsCount: wordsToday(state, learner),
    userFirstName: textOr(profile['firstName'], '') ?? '',
    invitationButtonHint: null,
    invitationButtonLabel: null,
    invitationButtonUrl: null,
    popupMessage: popupOf(state, learner),
    personalizedCategory: personalizedCategoryOf(state, learner),
    purchaseSurveyRequired: false,
  };
}

export const homeRoutes: RouteModule = ({ router, state }) => {
  router.get(
    `${API}/dashboard`,
    signedIn(state, (learner, request) => jsonReply(withOrigin(homeRecordOf(state, learner), originOf(request)))),
  );

  router.post(
    `${API}/popups/answer`,
    signedIn(
      state,
      withBody(PopupAnswerBody, (learner, body) => {
        const { popupAnswers } = storeOf(state);
        const answers = popupAnswers.get(idOf(learner)) ?? new Map<number, string>();
        answers.set(ANNOUNCEMENT_ID, body.value);
        popupAnswers.set(idOf(learner), answers);
        return OK;
      }),
    ),
  );

  router.post(
    `${API}/feedback/purchase`,
    signedIn(
      state,
      withBody(PurchaseSurveyBody, (learner, body) => {
        storeOf(state).purchaseSurveys.push({ learnerId: idOf(learner), body });
        return OK;
      }),
    ),
  );
};
