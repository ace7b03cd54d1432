import { valueRecord } from '@/common/app/core/value_record';

export type ChallengeSummaryFields = Readonly<{
  /** The module-finished sound plays and the content view behind the dialog animates. */
  challengePassed: boolean;
  /** The trophy's image. */
  iconUrl: string | null;
  messageButton: string | null;
  messagePrimary: string | null;
  messageSecondary: string | null;
  moduleEncouragementText: string | null;
  newTrophy: boolean;
  score: number;
}>;

/** The fields in their wire order. */
export const CHALLENGE_SUMMARY_FIELDS: readonly (keyof ChallengeSummaryFields)[] = [
  'challengePassed',
  'iconUrl',
  'messageButton',
  'messagePrimary',
  'messageSecondary',
  'moduleEncouragementText',
  'newTrophy',
  'score',
];

/** What the server says about a finished challenge lesson; absent texts stay null. */
export class ChallengeSummary extends valueRecord<ChallengeSummaryFields>(
  'ChallengeSummary',
  CHALLENGE_SUMMARY_FIELDS,
) {}
