import type React from 'react';
import { BlocProvider } from '@/common/app/core/bloc';
import { type BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { BuzzerWidget } from './buzzer_widget';

/** One page of the feed's pager: the lesson player's screen over the given player. */
export function BuzzerItem({
  bloc,
  onNextBuzzer,
}: {
  readonly bloc: BuzzerBloc;
  readonly onNextBuzzer: () => void;
}): React.JSX.Element {
  return (
    <BlocProvider value={bloc}>
      <BuzzerWidget onNextBuzzer={onNextBuzzer} />
    </BlocProvider>
  );
}
