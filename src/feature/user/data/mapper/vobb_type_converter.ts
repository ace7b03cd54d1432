import { VobbType } from '../../domain/entities/enumerations/vobb_type';

/** Between a `VobbType` and its server text; stateless, so one constant object. */
export const VobbTypeConverter = Object.freeze({
  /** "VOBB_0" to "VOBB_10" by exact comparison; any other text gives `vobb0`. Never fails. */
  fromJson(text: string): VobbType {
    return VobbType.byWireName(text) ?? 'vobb0';
  },

  toJson(type: VobbType): string {
    return VobbType.wireNameOf(type);
  },
});
