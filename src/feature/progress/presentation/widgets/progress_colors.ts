import { argbColor } from '@/common/app/presentation/app/theme/argb_color';

/** The progress tab's own colours. */
export const ProgressColors = Object.freeze({
  title: argbColor(0xff1e4868),
  grey: argbColor(0xff999ba7),
  divider: argbColor(0xfff3f5f8),
  lightAmber: argbColor(0xffffdc98),
  amber: argbColor(0xffffc24c),
  card: argbColor(0xffffffff),
  dialogText: argbColor(0xff0a2d47),
  prizeBackground: argbColor(0xff2a4767),
  white: argbColor(0xffffffff),
});
