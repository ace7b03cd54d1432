import { Language } from '@/feature/user/domain/entities/enumerations/language';

/**
 * The subtitle language the subtitle step preselects: the first offered one on the first run; later
 * the learner's own when it is offered, else the first. Null when the first code is no language we know.
 */
export function getDefaultSubtitleLanguage(
  codes: readonly string[],
  isInitial: boolean,
  current: Language | null,
): Language | null {
  const first = Language.byWireName(codes[0]);
  if (first === null || isInitial || current === null) return first;
  return codes.includes(Language.serverCodeOf(current)) ? current : first;
}
