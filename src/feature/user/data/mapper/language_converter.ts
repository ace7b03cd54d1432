import { Language } from '../../domain/entities/enumerations/language';

/** Between a `Language` and its server code. */
export class LanguageConverter {
  /** The language whose server code equals `code` exactly (case included, no trimming); `en` for any other code. */
  fromJson(code: string): Language {
    return Language.byWireName(code) ?? 'en';
  }

  toJson(language: Language): string {
    return Language.serverCodeOf(language);
  }
}
