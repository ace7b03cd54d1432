import type React from 'react';
import { useCallback, useEffect, useRef } from 'react';
import { BlocProvider, useBloc } from '@/common/app/core/bloc';
import { type DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { BuzzerWidget } from '@/feature/buzzers/widgets/presentation/buzzer_widget';
import { BuzzerLoading } from '@/feature/buzzers/widgets/presentation/buzzer_loading';
import { BuzzersListBloc } from './buzzers_list_bloc';
import { BuzzersListEvent } from './buzzers_list_event';
import { nextPage, pageMove } from './pager/pager_math';
import { VerticalPager } from './pager/vertical_pager';
import { type VerticalPagerHandle } from './pager/vertical_pager_props';

/** The feed's lessons one per page; keyed by the session, so a new session starts at page 0. */
export function BuzzersPager({
  sessionId,
  debugLogs,
}: {
  readonly sessionId: string;
  readonly debugLogs: DebugViewLoggerStore;
}): React.JSX.Element {
  const feed = useBloc(BuzzersListBloc);
  const pager = useRef<VerticalPagerHandle>(null);
  const index = useRef(0);
  useEffect(() => {
    // made for the problem report's list of logs; nothing writes to it
    debugLogs.getLogger('BuzzersPagerState');
  }, [debugLogs]);

  const next = useCallback(() => {
    const handle = pager.current;
    if (handle !== null) handle.animateToPage(nextPage(handle.currentPage, feed.state.lessonIds.length));
  }, [feed]);

  const onPageSelected = useCallback(
    (page: number) => {
      const move = pageMove(index.current, page);
      if (move === 'next') feed.add(BuzzersListEvent.movedToNextBuzzer());
      if (move === 'previous') feed.add(BuzzersListEvent.movedToPreviousBuzzer());
      index.current = page;
    },
    [feed],
  );

  // A lesson paged back to gets a new player: its page is built anew around it.
  const keys = useRef({ made: 0, of: new WeakMap<object, number>() });
  const keyOf = (player: object): number => {
    const known = keys.current.of.get(player);
    if (known !== undefined) return known;
    keys.current.made += 1;
    keys.current.of.set(player, keys.current.made);
    return keys.current.made;
  };

  // Read, not followed: the page builds the pager again on every feed state.
  const { lessonIds, isBuzzersScrollBlocked } = feed.state;
  if (lessonIds.length === 0) return <BuzzerLoading label="Buzzers list is empty" />;
  return (
    <VerticalPager
      key={sessionId}
      ref={pager}
      testID="buzzers.pager"
      pageCount={lessonIds.length}
      scrollEnabled={!isBuzzersScrollBlocked}
      onPageSelected={onPageSelected}
      renderPage={(page) => {
        // only the lesson on screen and its neighbours have a player, and only they are built
        const item = feed.playerAt(page);
        if (item === null) return null;
        return (
          <BlocProvider key={keyOf(item)} value={item}>
            <BuzzerWidget onNextBuzzer={next} />
          </BlocProvider>
        );
      }}
    />
  );
}
