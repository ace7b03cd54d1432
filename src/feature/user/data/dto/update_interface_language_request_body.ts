import { jsonRecord } from '@/common/app/core/value_record';

/** The interface language code the server sends notifications in. */
export class UpdateInterfaceLanguageRequestBody extends jsonRecord<Readonly<{ interfaceLanguage: string }>>(
  'UpdateInterfaceLanguageRequestBody',
  { interfaceLanguage: 'interfaceLanguage' },
) {}
