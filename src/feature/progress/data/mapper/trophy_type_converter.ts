import { TrophyType } from '../../domain/entities/trophy_type';

/** Any text other than "TROPHY_0" to "TROPHY_8" (case included) is no type. */
export const TrophyTypeConverter = Object.freeze({
  fromJson: (text: string): TrophyType | null => TrophyType.byWireName(text),
  toJson: (type: TrophyType | null): string => (type === null ? '' : TrophyType.wireNameOf(type)),
});
