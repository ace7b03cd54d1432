import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useBloc } from '@/common/app/core/bloc';
import { type LoggerService } from '@/common/app/domain/analytics/logger_service';
import { type NestedRouter } from '@/common/app/navigation/nested_router';
import { useNestedRouter } from '@/common/app/navigation/nested_router_scope';
import { type DialogHost, useDialogHost } from '@/common/app/presentation/widgets/dialogs/dialog_host';
import { BuzzerEvent } from '@/feature/buzzers/player/presentation/buzzer_event';
import { BuzzersListBloc } from '../buzzers_list_bloc';
import { ConfirmDialog } from './confirm_dialog';

export const LESSON_FORCE_QUIT = 'LESSON_FORCE_QUIT';

/** The feed's way out, as the lesson screens below it reach it. */
export class BuzzersPopGuardState {
  private closeOpenDialog: ((result?: boolean) => Promise<void>) | null = null;

  constructor(
    readonly buzzersListBloc: BuzzersListBloc,
    readonly homeRouter: NestedRouter,
    private readonly dialogs: DialogHost,
    private readonly loggerService: Pick<LoggerService, 'log'>,
  ) {}

  get isAsking(): boolean {
    return this.closeOpenDialog !== null;
  }

  /** Leaves the feed without asking: back to the dashboard's tab page, on the same tab. */
  justExit(): void {
    this.homeRouter.popToRootOrPopBottomBar();
  }

  /** Stops the lesson and asks; leaves on yes, plays the current part again on no. */
  async confirmExit(): Promise<void> {
    const active = this.buzzersListBloc.activePlayer;
    active?.add(BuzzerEvent.stopped());
    const isLeaving =
      (await this.dialogs.show<boolean>(
        (close) => {
          this.closeOpenDialog = close;
          return <ConfirmDialog />;
        },
        { isDismissible: false, closesOnBack: true },
      )) ?? false;
    this.closeOpenDialog = null;
    if (active === null) {
      if (isLeaving) this.justExit();
      return;
    }
    if (!isLeaving) {
      active.add(BuzzerEvent.partRepeated({ autoPlay: true, fromButton: false }));
      return;
    }
    const { buzzer } = active.state.buzzerView;
    void fireAndForget(
      'force quit event',
      this.loggerService.log(LESSON_FORCE_QUIT, { eventProperties: { id: buzzer.id, name: buzzer.name } }),
    );
    this.justExit();
  }

  /** A back request: the page stays, and the learner is asked; while asked, back answers no. A feed with no lesson (it never loaded) just leaves. */
  onBack(): void {
    if (this.closeOpenDialog === null && this.buzzersListBloc.activePlayer === null) {
      this.justExit();
      return;
    }
    if (this.closeOpenDialog !== null) {
      void this.closeOpenDialog(false);
      return;
    }
    void this.confirmExit();
  }
}

const GuardContext = createContext<BuzzersPopGuardState | null>(null);

// Only a back request is refused; the pops that leave on purpose (to the tab page, a tab change) go through.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

export interface BuzzersPopGuardProps {
  readonly children: ReactNode;
  readonly loggerService: Pick<LoggerService, 'log'>;
}

/** Keeps the system back from closing the lesson feed: it stops the lesson and asks instead. */
export function BuzzersPopGuard({ children, loggerService }: BuzzersPopGuardProps): React.JSX.Element {
  const buzzersListBloc = useBloc(BuzzersListBloc);
  const homeRouter = useNestedRouter();
  const dialogs = useDialogHost();
  const guard = useMemo(
    () => new BuzzersPopGuardState(buzzersListBloc, homeRouter, dialogs, loggerService),
    [buzzersListBloc, homeRouter, dialogs, loggerService],
  );
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!BACK_ACTIONS.has(event.data.action.type)) return;
        event.preventDefault();
        guard.onBack();
      }),
    [navigation, guard],
  );
  return <BuzzersPopGuardScope guard={guard}>{children}</BuzzersPopGuardScope>;
}

/** Puts a guard above the lesson screens. */
export function BuzzersPopGuardScope({
  guard,
  children,
}: {
  readonly guard: BuzzersPopGuardState;
  readonly children?: ReactNode;
}): React.JSX.Element {
  return <GuardContext.Provider value={guard}>{children}</GuardContext.Provider>;
}

/** The guard of the feed a lesson screen is in (leave at once, or stop and ask); throws outside a feed. */
export function useBuzzersPopGuard(): BuzzersPopGuardState {
  const guard = useContext(GuardContext);
  if (guard === null) throw new Error('useBuzzersPopGuard: no lesson feed encloses this element');
  return guard;
}
