/*
 * Translates between the server's `content` list and the record's `languages` field, in both
 * directions.
 */
import { z } from 'zod';
import { frozenList } from '@/common/app/core/json_fields';
import { jsonRecord } from '@/common/app/core/value_record';
import { LanguageInfo } from '../../domain/entities/model/language_info';

/**
 * All three keys are required, and one bad entry fails the whole list.
 */
export const languageInfoSchema = z
  .object({ onboardingCompleted: z.boolean(), language: z.string(), subtitlesLanguages: frozenList(z.string()) })
  .transform((fields) => new LanguageInfo(fields));

export type LanguagesResponseFields = Readonly<{ languages: readonly LanguageInfo[] }>;

/** The course languages the server offers, under the key "content". */
export class LanguagesResponse extends jsonRecord<LanguagesResponseFields>(
  'LanguagesResponse',
  { languages: 'content' },
  { languages: (list) => list.map((language) => language.toJson()) },
) {
  /**
   * The reader does its own renaming here; the key table above serves `toJson()`, so a new key
   * name must change in both.
   */
  static readonly schema = z
    .object({ content: frozenList(languageInfoSchema) })
    .transform(({ content }) => new LanguagesResponse({ languages: content }));
}
