import { valueRecord } from '@/common/app/core/value_record';

export type BuzzerOverviewFields = Readonly<{
  introductionText: string;
  lectorAvatarUrl: string;
  videoUrl: string;
}>;

/** What the overview card shows before a lesson's first part. */
export class BuzzerOverview extends valueRecord<BuzzerOverviewFields>('BuzzerOverview', [
  'introductionText',
  'lectorAvatarUrl',
  'videoUrl',
]) {}
