/*
 * Tests the lesson player's registrations against the real container instead of hand-made
 * collaborators. Each case configures injection, awaits loadFeatureRows and only then resolves,
 * because the rows under test belong to the features. The checks cover which objects are shared,
 * which are new for each request, and whether the player can be built and closed.
 */
import { AudioRecorder } from '@/audio/record/audio_recorder';
import { PlayAndRecordAudioSession } from '@/audio/session/play_and_record_audio_session';
import { ReportErrorBloc } from '@/feature/buzzers/report_error/presentation/report_error_bloc';
import { BuzzerView } from '@/feature/buzzers/lesson/domain/buzzer_view';
import { BuzzerEvent } from '@/feature/buzzers/player/presentation/buzzer_event';
import { BuzzerPartsPlaylist } from '@/feature/buzzers/player/presentation/players/buzzer_parts_playlist';
import { buzzerFixture } from '@/test_support/buzzer_fixtures';
import { FakeBuzzersFeed } from '@/test_support/fake_buzzers_feed';
import { loadFeatureRows } from './feature_rows';
import { configureInjection } from './injection';

describe('the lesson player rows', () => {
  it('builds a lesson player from the feed arguments and the shared collaborators', async () => {
    const container = await configureInjection();
    await loadFeatureRows();
    const view = new BuzzerView({ buzzer: buzzerFixture() });
    // The playlist is made with the container's own mapper and environment, as the player needs,
    // while the feed is a fake passed in below.
    const playlist = BuzzerPartsPlaylist.questions(
      view,
      container.resolve('videoSubtitlesMapper'),
      container.resolve('buzzerPartPlayerEnvironment'),
    );
    // The second argument carries only what differs from lesson to lesson; the row adds the
    // services and the timers.
    const bloc = container.resolveWith('buzzerBloc', {
      buzzerView: view,
      playlist,
      lessonType: 'course',
      categoryName: null,
      feed: new FakeBuzzersFeed(),
    });
    // Identity is checked, not equality: the player at the starting index must be the very object
    // the playlist holds first.
    expect(bloc.partPlayerAt(bloc.state.partIndex)).toBe(playlist.items[0]);
    // Two lookups giving one object show that the row is a singleton.
    expect(container.resolve('videoSubtitlesMapper')).toBe(container.resolve('videoSubtitlesMapper'));
    bloc.add(BuzzerEvent.paused(true));
    await bloc.close();
  });

  // The session is checked as well as the recorder, since a playback-only session would not fit
  // recording the survey answer.
  it('gives the survey its own recorder with a play-and-record session', async () => {
    const container = await configureInjection();
    await loadFeatureRows();
    const recorder = container.resolve('audioRecorder');
    expect(recorder).toBeInstanceOf(AudioRecorder);
    expect(recorder.session).toBeInstanceOf(PlayAndRecordAudioSession);
  });

  it("hands the lesson screens the survey's recorder and a new report holder for each report", async () => {
    const container = await configureInjection();
    await loadFeatureRows();
    const screens = container.resolve('lessonScreenCollaborators');
    expect(screens.audioRecorder).toBe(container.resolve('audioRecorder'));
    // The holder is closed after its report, so a shared one could not serve a second report; two
    // calls must give two objects.
    const [first, second] = [screens.createReportErrorBloc(), screens.createReportErrorBloc()];
    expect(first).toBeInstanceOf(ReportErrorBloc);
    expect(second).not.toBe(first);
    await Promise.all([first.close(), second.close()]);
  });
});
