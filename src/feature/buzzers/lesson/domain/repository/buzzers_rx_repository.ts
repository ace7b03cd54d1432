import { RxRepository } from '@/common/app/core/rx_repository/rx_repository';
import { type Buzzer } from '../entities/buzzer';
import { type BuzzersRxQuery } from './buzzers_rx_query';

/** The lesson lists by lesson type, one stream per query; each feed has its own. */
export abstract class BuzzersRxRepository extends RxRepository<readonly Buzzer[], BuzzersRxQuery> {}
