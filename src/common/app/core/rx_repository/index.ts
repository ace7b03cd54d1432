export { QueryMap, type ReadonlyQueryMap } from './query_map';
export { RxQuery } from './rx_query';
export { RxRepository } from './rx_repository';
export { RxResult, RxResultError, RxResultLoaded, RxResultLoading, RxResultRefreshing, stackOf } from './rx_result';
