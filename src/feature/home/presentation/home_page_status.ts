import { unionValue, type UnionValue } from '@/common/app/core/union_value';
import { type InfoDialogType } from '../domain/entities/info_dialog_type';

/** What the home page shows or does next. */
export type HomePageStatus =
  | UnionValue<'loading'>
  /**
   * The cards. `infoDialog`: the dialog due (null and `none` alike mean none); `isPurchaseSurveyDue`:
   * the survey may open now, never right after a lesson was started from home.
   */
  | UnionValue<'content', { readonly infoDialog: InfoDialogType | null; readonly isPurchaseSurveyDue: boolean }>
  /** The course lesson feed is to open at this node. */
  | UnionValue<'lessson', { readonly nodeId: number }>
  | UnionValue<'buzzers'>
  | UnionValue<'repetitions'>
  /** The home record could not be loaded: an error with a retry. */
  | UnionValue<'failure'>;

const UNION = 'HomePageStatus';

export const HomePageStatus = {
  loading: (): HomePageStatus => unionValue(UNION, 'loading'),
  content: (infoDialog: InfoDialogType | null = null, isPurchaseSurveyDue = false): HomePageStatus =>
    unionValue(UNION, 'content', { infoDialog, isPurchaseSurveyDue }),
  lessson: (nodeId: number): HomePageStatus => unionValue(UNION, 'lessson', { nodeId }),
  buzzers: (): HomePageStatus => unionValue(UNION, 'buzzers'),
  repetitions: (): HomePageStatus => unionValue(UNION, 'repetitions'),
  failure: (): HomePageStatus => unionValue(UNION, 'failure'),
} as const;
