import { jsonRecord } from '@/common/app/core/value_record';

export type UpdateLanguageRequestBodyFields = Readonly<{
  /** The course language's server code. */
  defaultLanguage: string;
  /** The subtitle language's server code. */
  subtitlesLanguage: string;
}>;

/** A change of the course and subtitle languages. */
export class UpdateLanguageRequestBody extends jsonRecord<UpdateLanguageRequestBodyFields>(
  'UpdateLanguageRequestBody',
  {
    defaultLanguage: 'defaultLanguage',
    subtitlesLanguage: 'subtitlesLanguage',
  },
) {}
