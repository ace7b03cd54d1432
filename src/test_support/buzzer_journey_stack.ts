// Node only: one lesson player wired for real against the local backend on 127.0.0.1: its lesson read from the
// backend, the session, skips, surveys, summaries and analytics over REST, the real answer processor on the
// text answer socket and the lesson audio service, with fakes only at the device ports (video controllers,
// recogniser, recorder, sound players).
import { firstValueFrom, filter, startWith } from 'rxjs';

import { SharedPrefs } from '@/common/preferences/shared_prefs';
import { DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';
import { type Buzzer } from '@/feature/buzzers/lesson/domain/entities/buzzer';
import { BuzzersOnboardingRepositoryImpl } from '@/feature/buzzers/lesson/data/repository/buzzers_onboarding_repository_impl';
import { type LessonType } from '@/feature/buzzers/lesson/domain/lesson_type';
import { BuzzersAudioService } from '@/feature/buzzers/answer/domain/audio_service/buzzers_audio_service';
import { BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { BuzzerEvent } from '@/feature/buzzers/player/presentation/buzzer_event';
import { type BuzzerState } from '@/feature/buzzers/player/presentation/buzzer_state';
import { BuzzerPartsPlaylist } from '@/feature/buzzers/player/presentation/players/buzzer_parts_playlist';
import { Playlist } from '@/feature/buzzers/player/presentation/players/playlist';
import { PlayAndRecordAudioSession } from '@/audio/session/play_and_record_audio_session';
import { PlayVideoSession } from '@/audio/session/play_video_session';
import { AudioRecorder } from '@/audio/record/audio_recorder';
import { AudioPlayer } from '@/audio/play/audio_player';
import { DownloadVideoUseCase } from '@/platform/file_cache/domain/use_case/download_video_use_case';
import { createAnalyticsTestKit, type AnalyticsTestKit } from './analytics_test_kit';
import { createAnswerTestStack, type AnswerTestStack } from './answer_test_stack';
import { FakePlatformAudioSession } from './fake_audio_session';
import { FakePlatformSoundPlayerFactory } from './fake_audio_player';
import { FakeBuzzersFeed } from './fake_buzzers_feed';
import { FakePlatformRecorderFactory } from './fake_recorder';
import { FakeTimers } from './fake_timers';
import { FakeUrlLauncher } from './fake_url_launcher';
import { type FakeVideoController } from './fake_video_controller';
import { type FileCacheTestStack, startFileCacheTestStack } from './file_cache_test_stack';
import { type LessonBackendStack, startLessonBackendStack } from './lesson_backend_stack';
import { lessonPlayerServices } from './lesson_player_services';
import { eventually } from './stream_recording';
import { partPlayerTestKit, type PartPlayerTestKit, playAt } from './part_player_test_kit';

/**
 * start() is the way in: it brings up the servers and kits, then load() builds the player and
 * keeps it in `bloc`. The `player` getter, the until methods and playCurrentPartToEnd() work on
 * that player and throw before the first load(), while lesson(), skipWalkthroughs() and
 * scriptFinal() need only start(). stop() comes last.
 */
export class BuzzerJourneyStack {
  /**
   * Handed to the player in load(), so a test drives the player's timed waits through this field.
   */
  readonly timers = new FakeTimers();
  readonly urlLauncher = new FakeUrlLauncher();
  /**
   * Shared by the audio players that the lesson audio service creates, so their sounds can be
   * inspected in one place.
   */
  readonly sounds = new FakePlatformSoundPlayerFactory();
  /**
   * load() overwrites the playlist and daily goal in its state; other feed values set by a test
   * beforehand are kept.
   */
  readonly feed = new FakeBuzzersFeed();
  /** The asset sounds asked for, by path, in order. */
  readonly assetSounds: string[] = [];
  /**
   * Null until load(). stop() closes only the player held here, so a test that loads twice has to
   * close the first player itself.
   */
  bloc: BuzzerBloc | null = null;

  /**
   * Private because the parts come from asynchronous calls, which a constructor cannot await;
   * start() awaits them and passes them in finished.
   */
  private constructor(
    readonly lessons: LessonBackendStack,
    readonly answers: AnswerTestStack,
    readonly analytics: AnalyticsTestKit,
    readonly downloads: FileCacheTestStack,
    readonly videos: PartPlayerTestKit,
    private readonly preferences: SharedPrefs,
  ) {
    // Sounds end at once: their length is the platform's business.
    this.sounds.sound = { durationMs: 0, endsAfterMs: 0 };
  }

  /**
   * The backend comes first because the sign-in and the answer stack both need it running. The
   * learner is signed in here, so tests can read lessons straight away.
   */
  static async start(): Promise<BuzzerJourneyStack> {
    const lessons = await startLessonBackendStack();
    await lessons.signIn();
    // Uses the same backend as the REST calls, so an answer scripted on `backend.control` is the
    // one this processor's socket receives.
    const answers = await createAnswerTestStack(lessons.backend);
    const analytics = await createAnalyticsTestKit();
    const downloads = await startFileCacheTestStack();
    const videos = await partPlayerTestKit();
    return new BuzzerJourneyStack(lessons, answers, analytics, downloads, videos, await SharedPrefs.newInstance());
  }

  get backend(): LessonBackendStack['backend'] {
    return this.lessons.backend;
  }

  /**
   * Throws instead of returning null, so a forgotten load() shows up as a clear message and
   * callers need no null check.
   */
  get player(): BuzzerBloc {
    if (this.bloc === null) throw new Error('No lesson player built yet');
    return this.bloc;
  }

  /** A lesson of a course node as the backend serves it, answered over the text socket. */
  async lesson(nodeId: number, lessonId: number): Promise<Buzzer> {
    const list = this.lessons.buzzerListMapper.mapFrom(await this.lessons.buzzersApi.getNodeBuzzers(nodeId));
    // A response without a lesson list and a list lacking this id both give undefined here, and so
    // end in the same error.
    const buzzer = list.buzzers?.find((candidate) => candidate.id === lessonId);
    if (buzzer === undefined) throw new Error(`no lesson ${lessonId} in node ${nodeId}`);
    return buzzer;
  }

  /** The onboarding counters of a learner who has seen every walkthrough. */
  async skipWalkthroughs(badAnswerHintsShown = 3): Promise<void> {
    // Writes to the same preferences that load() passes to the player's services, which is how the
    // player comes to see these counters.
    const onboarding = new BuzzersOnboardingRepositoryImpl(this.preferences);
    await onboarding.setOnboardingShown();
    // The repository is called once per showing, so the count is the number of calls. With the
    // default argument both loops run three times; skipWalkthroughs(0) leaves the bad-answer
    // walkthrough unmarked.
    for (let i = 0; i < 3; i += 1) await onboarding.setBuzzersOnboardingShown();
    for (let i = 0; i < badAnswerHintsShown; i += 1) await onboarding.setBadAnswerOnboardingShown();
  }

  /** Builds the player of `buzzer` as the feed's only, active lesson and fetches its video. */
  load(
    buzzer: Buzzer,
    options: { readonly nodeId?: number; readonly lessonType?: LessonType; readonly dailyGoal?: number } = {},
  ): BuzzerBloc {
    const view = new BuzzerView({ buzzer, nodeId: options.nodeId ?? null });
    // One fake device session lies under both the recording and the playback session, as both act
    // on the same phone.
    const platformSession = new FakePlatformAudioSession();
    const audioService = new BuzzersAudioService(
      {
        // These are factories: each call makes a new session, recorder or player, while the fake
        // device session and `sounds` underneath stay shared.
        recordingSession: () => new PlayAndRecordAudioSession(platformSession),
        playbackSession: () => new PlayVideoSession(platformSession),
        recorder: (session) => new AudioRecorder(new FakePlatformRecorderFactory(), session),
        player: (session) => new AudioPlayer(this.sounds, session),
      },
      {
        // Any path loads successfully as 44 zero bytes, so no asset has to exist on disk. The path
        // is noted when the sound is requested, before anything plays.
        load: async (path: string) => {
          this.assetSounds.push(path);
          return new Uint8Array(44);
        },
      },
      new DebugViewLoggerStore({ developerLog: () => undefined }),
    );
    const services = lessonPlayerServices({
      lessons: this.lessons,
      analytics: this.analytics,
      preferences: this.preferences,
      urlLauncher: this.urlLauncher,
      answerProcessor: this.answers.processor,
      downloadVideoUseCase: new DownloadVideoUseCase(this.downloads.queue),
      audioService,
      partPlayerEnvironment: this.videos.environment,
      helpPageUrl: 'https://kestrune.test/frequently-asked-questions/',
    });
    // The player is built on the same BuzzerView and video environment as its playlist, so
    // playCurrentPartToEnd() can find fake controllers behind its parts.
    const bloc = new BuzzerBloc({
      ...services,
      buzzerView: view,
      playlist: BuzzerPartsPlaylist.questions(view, services.videoSubtitlesMapper, this.videos.environment),
      lessonType: options.lessonType ?? 'course',
      categoryName: null,
      feed: this.feed,
      timers: this.timers,
    });
    // The player takes the feed in its constructor and the feed's playlist needs the player, so
    // the feed can be filled only after the player exists. The daily goal goes back to 0 unless
    // the options give one.
    this.feed.state = {
      ...this.feed.state,
      playlist: new Playlist<object>([bloc], bloc),
      dailyGoal: options.dailyGoal ?? 0,
    };
    this.bloc = bloc;
    // Sent last, when the feed already lists this player as active. load() does not wait for the
    // video, so a test awaits until() or untilLesson() next.
    bloc.add(BuzzerEvent.fetchVideo());
    return bloc;
  }

  /**
   * The current state is checked first, so a condition that already holds resolves without a
   * further change. There is no time limit here: if no state matches, the promise stays pending
   * until the stream ends, and then rejects.
   */
  until(predicate: (state: BuzzerState) => boolean): Promise<BuzzerState> {
    return firstValueFrom(this.player.stream.pipe(startWith(this.player.state), filter(predicate)));
  }

  untilLesson(type: BuzzerState['lessonState']['type']): Promise<BuzzerState> {
    return this.until((state) => state.lessonState.type === type);
  }

  /** The next answer's final message from the server, with these fields over a correct verdict. */
  scriptFinal(fields: Record<string, unknown>): void {
    // `fields` is spread last and replaces single keys only. scriptFinal({ score: 0 }) still sends
    // starsResult 3 and scoreLevel 'SUCCESS', so a wrong-answer verdict has to override each
    // related key. With no partials, this final message is all that is scripted.
    this.backend.control.scriptAnswer(
      {
        kind: 'partials',
        partials: [],
        final: {
          type: 'transcription_response',
          message: 'success',
          score: 1,
          starsResult: 3,
          correctWords: 3,
          currentDailyWordsChallenge: 3,
          assessmentResult: [],
          scoreLevel: 'SUCCESS',
          ...fields,
        },
      },
      { path: '/client-ws/live-feedback' },
    );
  }

  /**
   * The tag alone is not enough: the lesson can be in waitingForAnswer with isReady still false,
   * and this keeps waiting until both hold.
   */
  untilListening(): Promise<BuzzerState> {
    return this.until((state) => state.lessonState.type === 'waitingForAnswer' && state.lessonState.isReady);
  }

  /** Lets the current part's stretch reach its end, as the platform reports it while playing. */
  async playCurrentPartToEnd(): Promise<void> {
    // Held in a local because the lesson may move to the next part once this one ends; the last
    // wait must still look at the part that was played.
    const partPlayer = this.player.partPlayerAt(this.player.state.partIndex);
    if (partPlayer === null) throw new Error('The current part has no player');
    // Without this wait, a part that has not started would already satisfy the final check, and
    // the method would return with nothing played.
    await eventually(() => partPlayer.isFollowingStretch, 'the part to play');
    // The cast holds because load() gives the player the test kit's video environment. The
    // controller is missing while no video is open, which the next check reports.
    const controller = partPlayer.videoPlayer?.controller as FakeVideoController | null | undefined;
    if (controller === null || controller === undefined) throw new Error('The current part has no open video');
    // Position first, then the stop, so that playback is reported as stopped at the end of the
    // stretch and not midway. A part with videoEnd 900 is reported at 900; one without an end, at
    // 0.
    playAt(controller, partPlayer.part.videoEnd ?? 0);
    controller.report({ isPlaying: false });
    await eventually(() => !partPlayer.isFollowingStretch, 'the part to reach its end');
  }

  /** The learner says `words`; the phone's recogniser hears them as its final result. */
  say(words: string): void {
    this.answers.recognizer.result(words, true);
  }

  /** The names of the lesson analytics events sent so far, in order. */
  get lessonEvents(): string[] {
    // The prefix also matches names that begin with LESSONS, so LESSONS_PART_START is listed
    // alongside LESSON_FINISH.
    return this.analytics.amplitude.events.map((event) => event.eventName).filter((name) => name.startsWith('LESSON'));
  }

  /**
   * The player closes first, while the services it talks to are still up, and the lesson backend
   * goes last because the answer processor is connected to it. A test that never called load() has
   * no player to close, hence the optional call.
   */
  async stop(): Promise<void> {
    await this.bloc?.close();
    await this.answers.processor.stop();
    await this.downloads.stop();
    await this.lessons.stop();
  }
}
