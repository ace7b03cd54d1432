import type React from 'react';
import { useEffect } from 'react';
import { BlocProvider, useBloc, useOptionalBloc } from '@/common/app/core/bloc';
import { inject } from '@/di/container';
import { BuzzersListPage } from '@/feature/buzzers/feed/presentation/buzzers_list_page';
import { RepeatsBloc } from './repeats_bloc';
import { RepeatsEvent } from './repeats_event';

/**
 * The repetitions: the lesson feed of the lessons to repeat. It uses the `RepeatsBloc` of an
 * enclosing screen and, opened by its path where none is provided, one of its own.
 */
export function RepeatsPage(): React.JSX.Element {
  const provided = useOptionalBloc(RepeatsBloc);
  if (provided !== null) return <RepeatsContent />;
  return (
    <BlocProvider create={() => inject('repeatsBloc')}>
      <RepeatsContent />
    </BlocProvider>
  );
}

function RepeatsContent(): React.JSX.Element {
  const bloc = useBloc(RepeatsBloc);
  useEffect(() => bloc.add(RepeatsEvent.initializeRepetitions()), [bloc]);
  return <BuzzersListPage nodeId={null} buzzerId={null} lessonType="repeat" moduleIndex={null} categoryName={null} />;
}
