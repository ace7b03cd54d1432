import { MetaType } from '../../domain/entities/meta_type';

/** `MetaType` by its exact wire text; an unknown text or none gives null. */
export const MetaTypeConverter = {
  fromJson: (text: string | null | undefined): MetaType | null => MetaType.byWireName(text),
  toJson: (type: MetaType | null | undefined): string | null => (type == null ? null : MetaType.wireNameOf(type)),
} as const;
