import { ProfileButtonType } from '../../domain/entities/enumerations/profile_button_type';

/** Between a `ProfileButtonType` and its server text. */
export class ProfileButtonTypeConverter {
  /** "FINALIZE_REGISTRATION" and "SURVEY" give their button; "NONE" and every other text give `none`. */
  fromJson(text: string): ProfileButtonType {
    return ProfileButtonType.byWireName(text) ?? 'none';
  }

  toJson(type: ProfileButtonType): string {
    return ProfileButtonType.wireNameOf(type);
  }
}
