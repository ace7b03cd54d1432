import { argbColor } from '@/common/app/presentation/app/theme/argb_color';

/** The progress tab's own colours. */
export const ProgressColors = Object.freeze({
  title: argbColor(0xff1e4868),
  /** The streak card's labels and day labels. */
  grey: argbColor(0xff999ba7),
  /** Other captions: a grey still readable on white. */
  caption: argbColor(0xff6e7080),
  divider: argbColor(0xfff3f5f8),
  lightAmber: argbColor(0xffffdc98),
  amber: argbColor(0xffffc24c),
  card: argbColor(0xffffffff),
  dialogText: argbColor(0xff0a2d47),
  prizeBackground: argbColor(0xff2a4767),
  white: argbColor(0xffffffff),
});
