import { FilterType } from '../../domain/entities/enumerations/filter_type';

/** The server's free-text course filter as a `FilterType`. */
export class FilterTypeMapper {
  /** The member whose wire text equals `text` exactly; `all` for any other text, the empty one included. */
  mapTo(text: string): FilterType {
    return FilterType.byWireName(text) ?? FilterType.defaultFilter;
  }
}
