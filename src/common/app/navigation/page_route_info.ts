import { textOf } from '@/common/app/core/value';
import { type ArgsOf, type RouteName } from './route_args_records';

/**
 * A route as handed to push or navigate: its name, argument record and path parameters. Query
 * parameters and the fragment are always empty.
 */
export class PageRouteInfo<N extends RouteName = RouteName> {
  readonly queryParams: Readonly<Record<string, string>> = {};
  readonly fragment = '';

  constructor(
    readonly routeName: N,
    readonly args: ArgsOf<N>,
    readonly pathParams: Readonly<Record<string, string>> = {},
  ) {}

  toString(): string {
    return this.args === null ? this.routeName : `${this.routeName}(${textOf(this.args)})`;
  }
}
