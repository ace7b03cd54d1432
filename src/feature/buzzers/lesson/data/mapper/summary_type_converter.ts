import { SummaryType } from '../../domain/entities/summary_type';

/** The member whose wire text equals `text` exactly; anything else, none included, is `dailyWordsUpdated`. */
export const SummaryTypeConverter = {
  fromJson: (text: string | null | undefined): SummaryType => SummaryType.byWireName(text) ?? 'dailyWordsUpdated',
} as const;
