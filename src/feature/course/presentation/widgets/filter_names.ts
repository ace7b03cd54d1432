import { type FilterType } from '@/feature/user/domain/entities/enumerations/filter_type';

/** The translation key of a filter's name. */
export function filterNameKeyOf(type: FilterType): string {
  return `screen.course.filters.${type}`;
}
