/*
 * Wraps the list of offered languages, which is called `languages` in code and "content" in JSON.
 */
import { z } from 'zod';
import { frozenList } from '@/common/app/core/json_fields';
import { jsonRecord } from '@/common/app/core/value_record';
import { LanguageInfo } from './language_info';

export type LanguagesResponseFields = Readonly<{ languages: readonly LanguageInfo[] }>;

/** The course languages the server offers, under the key "content". */
export class LanguagesResponse extends jsonRecord<LanguagesResponseFields>(
  'LanguagesResponse',
  { languages: 'content' },
  { languages: (list) => list.map((language) => language.toJson()) },
) {
  /**
   * Undoes the renaming of the key map above; both must name the same key for written JSON to read
   * back.
   */
  static readonly schema = z
    .object({ content: frozenList(LanguageInfo.schema) })
    .transform(({ content }) => new LanguagesResponse({ languages: content }));
}
