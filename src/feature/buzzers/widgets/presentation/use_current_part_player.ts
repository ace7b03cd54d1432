import { useCallback } from 'react';
import { useBloc, useBlocState } from '@/common/app/core/bloc';
import { BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { type BuzzerState } from '@/feature/buzzers/player/presentation/buzzer_state';
import { type BuzzerPartPlayer } from '@/feature/buzzers/player/presentation/players/buzzer_part_player';

/** The player of the lesson's current part, from the lesson player that owns it; drawn anew when the part moves. */
export function useCurrentPartPlayer(): BuzzerPartPlayer | null {
  const bloc = useBloc(BuzzerBloc);
  const select = useCallback((state: BuzzerState) => bloc.partPlayerAt(state.partIndex), [bloc]);
  return useBlocState(BuzzerBloc, select);
}
