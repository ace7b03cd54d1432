import { z } from 'zod';
import type { RecordedRequest } from '../read_request';
import { type BackendState, storeKind } from '../state';
import { errorReply, jsonReply, type Reply } from '../write_reply';
import { accountOf, idOf } from './auth_accounts';
import { purchaseSurveyRecordsOf } from './home';
import { learnersOf } from './user_store';

// What the app's feedback dialogs sent, per account, and the test setting that makes lesson
// summaries ask for them. The answers themselves are taken by the user and home areas.

/** Which prompts every lesson summary carries. */
export interface FeedbackPrompts {
  /** The rating dialog ("proFeedbackRequired"). */
  readonly rating: boolean;
  /** The extended questionnaire ("proExtendedFeedbackRequired"). */
  readonly questionnaire: boolean;
}

const NO_PROMPTS: FeedbackPrompts = { rating: false, questionnaire: false };

// a reset turns the prompts off
const PROMPTS = storeKind<{ current: FeedbackPrompts }>('feedback prompts', () => ({ current: NO_PROMPTS }));

export function feedbackPromptsOf(state: BackendState): FeedbackPrompts {
  return state.storeOf(PROMPTS).current;
}

export function setFeedbackPrompts(state: BackendState, changes: Partial<FeedbackPrompts>): FeedbackPrompts {
  const store = state.storeOf(PROMPTS);
  store.current = { ...store.current, ...changes };
  return store.current;
}

/** Every account that sent something, with its ratings, questionnaires, purchase surveys and tester sign-up. */
export function feedbackOfAccounts(state: BackendState): readonly Readonly<Record<string, unknown>>[] {
  const surveys = purchaseSurveyRecordsOf(state);
  return learnersOf(state)
    .map((learner) => {
      const learnerId = idOf(learner);
      return {
        learnerId,
        ratings: learner.reviews,
        questionnaires: learner.proReviews,
        purchaseSurveys: surveys.filter((survey) => survey.learnerId === learnerId).map((survey) => survey.body),
        isTesterSignedUp: accountOf(state, learner).isTesterSignedUp,
      };
    })
    .filter(
      (entry) =>
        entry.ratings.length + entry.questionnaires.length + entry.purchaseSurveys.length > 0 || entry.isTesterSignedUp,
    );
}

const PromptsBody = z.strictObject({ rating: z.boolean().optional(), questionnaire: z.boolean().optional() });

/**
 * The feedback control for the e2e tests: "POST /__control/feedback-prompts" with
 * `{ rating?, questionnaire? }` sets what lesson summaries ask for (answers the setting now in
 * force); "GET /__control/feedback" lists what each account sent. Null for any other path.
 */
export function answerFeedbackControl(
  request: RecordedRequest,
  isMalformedJson: boolean,
  state: BackendState,
): Reply | null {
  switch (`${request.method} ${request.path}`) {
    case 'POST /__control/feedback-prompts': {
      if (isMalformedJson) return errorReply(400, 'body is not JSON');
      const parsed = PromptsBody.safeParse(request.body);
      if (!parsed.success) return errorReply(400, z.prettifyError(parsed.error));
      const { rating, questionnaire } = parsed.data;
      return jsonReply(
        setFeedbackPrompts(state, {
          ...(rating === undefined ? {} : { rating }),
          ...(questionnaire === undefined ? {} : { questionnaire }),
        }),
      );
    }
    case 'GET /__control/feedback':
      return jsonReply(feedbackOfAccounts(state));
    default:
      return null;
  }
}
