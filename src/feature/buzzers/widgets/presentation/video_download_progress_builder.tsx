/*
 * Turns the download state of the enclosing lesson into a previous and a current percentage plus a
 * localized text, and hands them to a builder that draws the result. The outer component handles
 * the case without a bloc, and the inner one holds the hooks that need it. Rendering follows the
 * selected view, while the completion callback follows the bloc's stream in an effect.
 */
import type React from 'react';
import { useEffect, useEffectEvent, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState, useOptionalBloc } from '@/common/app/core/bloc';
import { BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { type BuzzerState } from '@/feature/buzzers/player/presentation/buzzer_state';
import { downloadPercentage } from './download_percentage';

export interface VideoDownloadProgressBuilderProps {
  readonly builder: (
    child: ReactNode,
    previous: number | null,
    current: number | null,
    text: string | null,
  ) => ReactNode;
  /** Called after the first frame and on later item states while the video is all here; may be called again. */
  readonly onDownloaded?: () => void;
  readonly child?: ReactNode;
}

const selectView = (state: BuzzerState) => state.buzzerView;

/** Follows the enclosing lesson item's video download; outside an item it builds with no percentages. */
export function VideoDownloadProgressBuilder(props: VideoDownloadProgressBuilderProps): ReactNode {
  const bloc = useOptionalBloc(BuzzerBloc);
  if (bloc === null) return props.builder(props.child, null, null, null);
  return <WithItem bloc={bloc} {...props} />;
}

function WithItem({
  bloc,
  builder,
  onDownloaded,
  child,
}: VideoDownloadProgressBuilderProps & { readonly bloc: BuzzerBloc }): ReactNode {
  const { i18n } = useTranslation();
  const format = useMemo(() => new Intl.NumberFormat(i18n.language, { maximumFractionDigits: 0 }), [i18n.language]);
  const view = useBlocState(BuzzerBloc, selectView);
  // Keeps the last view with its percentages, so the builder can be given the step from the old
  // value to the new one.
  const [seen, setSeen] = useState(() => ({
    view,
    previous: null as number | null,
    current: downloadPercentage(view),
  }));
  // Setting state during render makes React render again at once; the view check stops this from
  // looping. Moving from 40 to 55 stores previous 40 and current 55.
  if (seen.view !== view) setSeen({ view, previous: seen.current, current: downloadPercentage(view) });
  // Reads the latest callback at call time, so a new onDownloaded does not cause a new
  // subscription.
  const reportDownloaded = useEffectEvent(() => onDownloaded?.());

  useEffect(() => {
    const isDone = (): boolean => (downloadPercentage(bloc.state.buzzerView) ?? 0) >= 100;
    // Covers a video that was already complete at mount, when no later state may arrive.
    if (isDone()) reportDownloaded();
    const subscription = bloc.stream.subscribe(() => {
      if (isDone()) reportDownloaded();
    });
    return () => subscription.unsubscribe();
  }, [bloc]);

  // The state set above is not visible in this pass, so the same step is worked out here for a
  // changed view.
  const { previous, current } =
    seen.view === view ? seen : { previous: seen.current, current: downloadPercentage(view) };
  return builder(child, previous, current, current === null ? null : format.format(current));
}
