import { BuzzerSource } from '../../domain/entities/buzzer_source';

/** "MIXED" is a mixed lesson; every other value, none included, a video lesson. The comparison is exact. */
export const BuzzerSourceConverter = {
  fromJson: (text: string | null | undefined): BuzzerSource => (text === 'MIXED' ? 'mixed' : 'video'),
  toJson: (source: BuzzerSource): string => BuzzerSource.wireNameOf(source),
} as const;
