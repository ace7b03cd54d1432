import { argbColor } from '@/common/app/presentation/app/theme/argb_color';

/** The colours of the rating, questionnaire and survey dialogs. */
export const FeedbackColors = {
  white: argbColor(0xffffffff),
  navy: argbColor(0xff1e4868),
  text: argbColor(0xff0a2d47),
  textSecondary: argbColor(0xff436e8e),
  lightGrey: argbColor(0xfff6f7fa),
  primary: argbColor(0xffffc24c),
} as const;
