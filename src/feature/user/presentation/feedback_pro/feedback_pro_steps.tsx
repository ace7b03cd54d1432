/*
 * Turns the feedback questions into an ordered list of render functions. The callbacks wrap what
 * the learner picks or types in a `FeedbackProEvent` and pass it to `send`, so no answer is stored
 * here. The first five steps are choice lists built up front, and the last two are open questions
 * that need to know whether they are on screen. The order of the list has to agree with the step
 * index that `isStepAnswered` switches on.
 */
import { type TFunction } from 'i18next';
import type React from 'react';
import { AppUsageFrequency } from '@/feature/user/domain/entities/enumerations/app_usage_frequency';
import { ImportantFeature } from '@/feature/user/domain/entities/enumerations/important_feature';
import { KeyAppValue } from '@/feature/user/domain/entities/enumerations/key_app_value';
import { PriceOpinion } from '@/feature/user/domain/entities/enumerations/price_opinion';
import { type QuestionnaireEnumeration } from '@/feature/user/domain/entities/enumerations/questionnaire_enumeration';
import { FeedbackProEvent } from './feedback_pro_event';
import { FeedbackProOpenQuestion } from './feedback_pro_open_question';
import { FeedbackProQuestionaire } from './feedback_pro_questionaire';

/** One step, drawn with whether it is the one on screen. */
export type FeedbackProStep = (isShown: boolean) => React.JSX.Element;

/**
 * Highest first, so the preselected 10 is the top tile.
 */
const SCORES = [10, 9, 8, 7, 6, 5, 4, 3, 2, 1] as const;

/** The seven steps in order, their texts translated once. */
export function feedbackProSteps(t: TFunction, send: (event: FeedbackProEvent) => void): readonly FeedbackProStep[] {
  // Titles count from 1 while the state's index counts from 0: `title(1)` reads
  // "questionaire.question1.title" and belongs to index 0.
  const title = (step: number) => t(`questionaire.question${step}.title`);
  // The starting 10 is reported when the step mounts, so a score is sent even if the learner goes
  // on without touching the list.
  const step1 = (
    <FeedbackProQuestionaire
      testID="feedbackPro.step1"
      title={title(1)}
      values={SCORES}
      labels={SCORES.map(String)}
      initialValue={10}
      onChanged={(value) => send(FeedbackProEvent.updateRecommendationProbability(value))}
    />
  );
  // the single choices of steps 2 to 5, labelled by their members' text keys
  const choice = <M extends string>(
    step: number,
    members: QuestionnaireEnumeration<M>,
    onChanged: (member: M) => FeedbackProEvent,
    onOther: ((text: string) => FeedbackProEvent) | null = null,
  ) => (
    <FeedbackProQuestionaire
      testID={`feedbackPro.step${step}`}
      title={title(step)}
      values={members.values}
      labels={members.values.map((member) => t(members.textKeyOf(member)))}
      onChanged={(value) => send(onChanged(value))}
      hasOtherField={onOther !== null}
      onOtherChanged={onOther === null ? undefined : (text) => send(onOther(text))}
    />
  );
  // Without a fourth argument `onOther` is null, so no text field opens, not even under the last
  // member.
  const step2 = choice(2, AppUsageFrequency, FeedbackProEvent.updateAppUsageFrequency);
  // The fourth argument turns on the text field under the last entry of `ImportantFeature.values`,
  // so the member meant to take free text must stay last there. The same holds for `KeyAppValue`
  // in the next step.
  const step3 = choice(
    3,
    ImportantFeature,
    FeedbackProEvent.updateImportantFeature,
    FeedbackProEvent.updateImportantFeatureOtherDetails,
  );
  const step4 = choice(4, KeyAppValue, FeedbackProEvent.updateKeyAppValue, FeedbackProEvent.updateKeyValueOtherDetails);
  const step5 = choice(5, PriceOpinion, FeedbackProEvent.updatePriceOpinion);
  // The first five functions ignore `isShown` and return the same element on each call, which lets
  // React skip work when the page redraws. The open questions depend on the flag and are therefore
  // created anew.
  return [
    () => step1,
    () => step2,
    () => step3,
    () => step4,
    () => step5,
    (isShown) => (
      <FeedbackProOpenQuestion
        testID="feedbackPro.step6"
        title={title(6)}
        isShown={isShown}
        onChanged={(text) => send(FeedbackProEvent.updateMostNeededFeature(text))}
      />
    ),
    (isShown) => (
      <FeedbackProOpenQuestion
        testID="feedbackPro.step7"
        title={title(7)}
        isShown={isShown}
        onChanged={(text) => send(FeedbackProEvent.updateGeneralOpinion(text))}
      />
    ),
  ];
}
