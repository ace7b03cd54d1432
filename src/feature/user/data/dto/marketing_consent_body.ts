import { jsonRecord } from '@/common/app/core/value_record';

/** The learner's marketing consent. */
export class MarketingConsentBody extends jsonRecord<Readonly<{ value: boolean }>>('MarketingConsentBody', {
  value: 'value',
}) {}
