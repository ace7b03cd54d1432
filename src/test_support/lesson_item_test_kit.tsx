// One lesson item's screen elements under the providers the feed page gives them: a lesson item whose
// states the test sets and whose events it records, a recording feed, the page's animation controllers
// and the player settings (in memory, or over the stored settings and the local backend).
import AsyncStorage from '@react-native-async-storage/async-storage';
import type React from 'react';
import { type ReactElement, type ReactNode } from 'react';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { type VideoPlayer as ExpoVideoPlayer } from 'expo-video';
import { Animated } from 'react-native';
import { type BehaviorSubject, of } from 'rxjs';
import { BlocProvider } from '@/common/app/core/bloc';
import { equals } from '@/common/app/core/value';
import { SharedPrefs } from '@/common/preferences/shared_prefs';
import { BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';
import { type Buzzer } from '@/feature/buzzers/lesson/domain/entities/buzzer';
import { type LessonType } from '@/feature/buzzers/lesson/domain/lesson_type';
import { BuzzersSettingsRepositoryImpl } from '@/feature/buzzers/lesson/data/repository/buzzers_settings_repository_impl';
import { ObserveSettingsUseCaseImpl } from '@/feature/buzzers/lesson/domain/use_case/observe_settings_use_case';
import { UpdateSettingsUseCaseImpl } from '@/feature/buzzers/lesson/domain/use_case/update_settings_use_case';
import {
  type VideoController,
  type VideoControllerFactory,
} from '@/feature/buzzers/player/platform/video_player/video_controller';
import { VideoControllerImpl } from '@/feature/buzzers/player/platform/video_player/video_controller_impl';
import { BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { type BuzzerEvent } from '@/feature/buzzers/player/presentation/buzzer_event';
import { BuzzerState, type BuzzerStateFields } from '@/feature/buzzers/player/presentation/buzzer_state';
import { BuzzersListBloc } from '@/feature/buzzers/feed/presentation/buzzers_list_bloc';
import { type BuzzersListEvent } from '@/feature/buzzers/feed/presentation/buzzers_list_event';
import { type BuzzerPartPlayer } from '@/feature/buzzers/player/presentation/players/buzzer_part_player';
import { BuzzerPartsPlaylist } from '@/feature/buzzers/player/presentation/players/buzzer_parts_playlist';
import { VideoSubtitlesMapper } from '@/feature/buzzers/player/presentation/mappers/video_subtitles_mapper';
import { BuzzersSettingsBloc } from '@/feature/buzzers/settings/presentation/buzzers_settings_bloc';
import { BuzzersSettingsEvent } from '@/feature/buzzers/settings/presentation/buzzers_settings_event';
import { AnimControllersProvider } from '@/feature/buzzers/widgets/presentation/anim_controllers_provider';
import { SettingsRepositoryImpl } from '@/feature/app_settings/data/settings_repository_impl';
import { AppSettingsUseCaseImpl } from '@/feature/app_settings/domain/app_settings_use_case';
import { BuzzersSettingsModel } from '@/feature/app_settings/domain/buzzers_settings_model';
import { type Language } from '@/feature/user/domain/entities/enumerations/language';
import { LocalFile } from '@/platform/file_cache/domain/entities/local_file';
import { type PartPlayerTestKit, partPlayerTestKit } from './part_player_test_kit';
import { scripted } from './scripted_bloc';
import { eventually } from './stream_recording';
import { type UserBackendStack } from './user_backend_stack';
import { WidgetTestScope } from './widget_test_scope';

/** The feed state that the lesson item's elements read. */
export interface ItemFeedState {
  readonly lessonIds: readonly number[];
  readonly activeIndex: number;
  readonly isOnLastLesson: boolean;
  readonly subtitleLanguage: Language | null;
}

export interface LessonItemOptions {
  /** Whether the lesson's video is already downloaded; else no download is under way. */
  readonly downloaded?: boolean;
  readonly lessonType?: LessonType;
  readonly subtitleLanguage?: Language | null;
  /** The player settings; in-memory default settings when left out. */
  readonly settings?: BuzzersSettingsBloc;
  readonly deviceLocale?: string;
  /** The platform's video controllers, for a picture on screen; driven fakes when left out. */
  readonly platformVideo?: ExpoVideoControllers;
}

type StubPlayer = ExpoVideoPlayer & { emit(event: string, payload?: unknown): void };

/** The platform video controllers over the Jest stub of expo-video, whose openings the test finishes. */
export class ExpoVideoControllers implements VideoControllerFactory {
  readonly made: VideoControllerImpl[] = [];

  file(uri: string): VideoController {
    const controller = new VideoControllerImpl(uri);
    this.made.push(controller);
    return controller;
  }

  /** The native player of the last controller made. */
  get player(): StubPlayer {
    const controller = this.made[this.made.length - 1] as unknown as { player: StubPlayer | null } | undefined;
    if (controller?.player == null) throw new Error('No video opened yet');
    return controller.player;
  }

  /** The last video opened reports itself ready, `width` × `height`. */
  ready(width: number, height: number): void {
    Object.assign(this.player, {
      status: 'readyToPlay',
      duration: 4,
      currentTime: 0,
      playing: false,
      videoTrack: { size: { width, height } },
      availableVideoTracks: [],
    });
    this.player.emit('statusChange', { status: 'readyToPlay' });
  }
}

/** The player settings over the device's stored settings (`stored` written first), synced to the local backend; started and read. */
export async function storedPlayerSettings(
  stack: UserBackendStack,
  stored = BuzzersSettingsModel.defaultSettings,
): Promise<{ bloc: BuzzersSettingsBloc; preferences: SharedPrefs }> {
  await AsyncStorage.clear();
  const preferences = await SharedPrefs.newInstance();
  const repository = new BuzzersSettingsRepositoryImpl(
    new AppSettingsUseCaseImpl(new SettingsRepositoryImpl(preferences, stack.userApi), stack.userRepository),
  );
  await repository.updateSettings(stored);
  const bloc = new BuzzersSettingsBloc(
    new ObserveSettingsUseCaseImpl(repository),
    new UpdateSettingsUseCaseImpl(repository),
  );
  bloc.add(BuzzersSettingsEvent.started());
  await eventually(() => equals(bloc.state.settings, stored), 'the stored settings');
  return { bloc, preferences };
}

export class LessonItemKit {
  buzzerEvents!: BuzzerEvent[];
  feedEvents!: BuzzersListEvent[];
  settingsBloc!: BuzzersSettingsBloc;
  videos!: PartPlayerTestKit;
  rendered!: RenderResult;
  private buzzerStates!: BehaviorSubject<BuzzerState>;
  private feedStates!: BehaviorSubject<ItemFeedState>;
  private buzzer!: Buzzer;
  // the part players the scripted item hands out, made anew when the video arrives
  private parts!: BuzzerPartsPlaylist;

  /** Draws `element` (or what it makes of the kit) inside one lesson item of `buzzer`. */
  static async start(
    buzzer: Buzzer,
    element: ReactElement | ((kit: LessonItemKit) => ReactElement),
    options: LessonItemOptions = {},
  ): Promise<LessonItemKit> {
    const kit = new LessonItemKit();
    kit.buzzer = buzzer;
    kit.videos = await partPlayerTestKit({ platform: options.platformVideo });
    const view = kit.viewOf({ downloaded: options.downloaded ?? false });
    kit.parts = kit.playlistOf(view);
    const item = scripted<BuzzerBloc, BuzzerState, BuzzerEvent>(
      BuzzerBloc,
      BuzzerState.initial(view, kit.parts.parts),
      { partPlayerAt: (index: number) => kit.parts.items[index] ?? null },
    );
    kit.buzzerEvents = item.events;
    kit.buzzerStates = item.states;
    const feed = scripted<BuzzersListBloc, ItemFeedState, BuzzersListEvent>(
      BuzzersListBloc,
      {
        lessonIds: [buzzer.id],
        activeIndex: 0,
        isOnLastLesson: true,
        subtitleLanguage: options.subtitleLanguage ?? null,
      },
      { lessonType: options.lessonType ?? 'course', playerAt: (index: number) => (index === 0 ? item.holder : null) },
    );
    kit.feedEvents = feed.events;
    kit.feedStates = feed.states;
    kit.settingsBloc =
      options.settings ??
      new BuzzersSettingsBloc(
        { observe: () => of(BuzzersSettingsModel.defaultSettings) },
        { update: () => Promise.resolve() },
      );
    const controllers = {
      vobbAnimController: new Animated.Value(0),
      dotsAnimController: new Animated.Value(0),
      confettiController: new Animated.Value(0),
    };
    const Scope = ({ children }: { readonly children: ReactNode }): React.JSX.Element => (
      <WidgetTestScope deviceLocale={options.deviceLocale}>
        <AnimControllersProvider {...controllers}>
          <BlocProvider value={feed.holder}>
            <BlocProvider value={kit.settingsBloc}>
              <BlocProvider value={item.holder}>{children}</BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </AnimControllersProvider>
      </WidgetTestScope>
    );
    kit.rendered = render(typeof element === 'function' ? element(kit) : element, { wrapper: Scope });
    return kit;
  }

  get state(): BuzzerState {
    return this.buzzerStates.value;
  }

  /** The lesson item moves to a state with these changes. */
  show(changes: Partial<BuzzerStateFields>): void {
    act(() => {
      this.buzzerStates.next(new BuzzerState({ ...(this.state as unknown as BuzzerStateFields), ...changes }));
    });
  }

  /** The download reports its progress: the same part players, a new view. */
  downloading(downloadedBytes: number, totalBytes: number): void {
    this.show({ buzzerView: new BuzzerView({ buzzer: this.buzzer, nodeId: 7, downloadedBytes, totalBytes }) });
  }

  /** The video has arrived: the item's view and part players are made anew, as the lesson player does. */
  downloaded(): void {
    const view = this.viewOf({ downloaded: true });
    this.parts = this.playlistOf(view);
    this.show({ buzzerView: view, parts: this.parts.parts, partIndex: 0 });
  }

  /** The player of the current part. */
  get partPlayer(): BuzzerPartPlayer {
    const player = this.parts.items[this.state.partIndex];
    if (player === undefined) throw new Error('The current part has no player');
    return player;
  }

  /** Opens the current part's video, as the lesson player does before it plays. */
  async openVideo(): Promise<void> {
    await act(() => this.partPlayer.ensureInitialized());
  }

  setSubtitleLanguage(subtitleLanguage: Language | null): void {
    act(() => this.feedStates.next({ ...this.feedStates.value, subtitleLanguage }));
  }

  stop(): void {
    this.rendered.unmount();
    void this.settingsBloc.close();
  }

  private viewOf({ downloaded }: { readonly downloaded: boolean }): BuzzerView {
    const videoFile = downloaded
      ? new LocalFile(`/cache/files/${this.buzzer.id}.mp4`, `file:///cache/files/${this.buzzer.id}.mp4`, 4_000_000)
      : null;
    return new BuzzerView({ buzzer: this.buzzer, nodeId: 7, videoFile });
  }

  private playlistOf(view: BuzzerView): BuzzerPartsPlaylist {
    return BuzzerPartsPlaylist.questions(view, new VideoSubtitlesMapper(), this.videos.environment);
  }
}
