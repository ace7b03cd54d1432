import { jsonRecord } from '../../domain/entities/value_record';

/** The learner's marketing consent. */
export class MarketingConsentBody extends jsonRecord<Readonly<{ value: boolean }>>('MarketingConsentBody', { value: 'value' }) {}
