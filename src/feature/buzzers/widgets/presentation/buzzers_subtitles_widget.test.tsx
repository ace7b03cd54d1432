/**
 * The stored player settings are synced to the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { BuzzerPartSubtitle } from '@/feature/buzzers/lesson/domain/entities/buzzer_part_subtitle';
import { BuzzersSettingsModel } from '@/feature/app_settings/domain/buzzers_settings_model';
import { type Language } from '@/feature/user/domain/entities/enumerations/language';
import { buzzerFixture, buzzerPartFixture } from '@/test_support/buzzer_fixtures';
import { LessonItemKit, storedPlayerSettings } from '@/test_support/lesson_item_test_kit';
import { playAt } from '@/test_support/part_player_test_kit';
import { type SharedPrefs } from '@/common/preferences/shared_prefs';
import { startUserBackendStack, type UserBackendStack } from '@/test_support/user_backend_stack';
import { BuzzerLessonState } from '@/feature/buzzers/player/presentation/buzzer_lesson_state';
import { BuzzersSubtitlesWidget } from './buzzers_subtitles_widget';

/**
 * Two cues with a gap from 2000 to 3000 between them, and only the first has a translation, so one
 * lesson covers the pause between cues and a cue with a single line.
 */
const lesson = buzzerFixture({
  parts: [
    buzzerPartFixture({
      subtitles: [
        new BuzzerPartSubtitle({
          subtitle: 'Guten Morgen',
          subtitleTranslation: 'Good morning',
          start: 1000,
          end: 2000,
        }),
        new BuzzerPartSubtitle({ subtitle: 'Wie geht es dir?', start: 3000, end: 4000 }),
      ],
    }),
  ],
});

/**
 * Only the visibility varies. The speed and the answer setting stay fixed, so comparing with this
 * whole model also proves that a tap left them alone.
 */
const settings = (showSubtitles: boolean) =>
  new BuzzersSettingsModel({ showSubtitles, playbackSpeed: 0.75, showCorrectAnswer: false });

describe('the subtitles under the lesson video', () => {
  let stack: UserBackendStack;
  let kit: LessonItemKit;
  let preferences: SharedPrefs;

  beforeAll(async () => {
    stack = await startUserBackendStack();
    await stack.signIn();
  });
  afterAll(() => stack.backend.stop());
  // Each test starts its own kit through subtitles(), while the backend stack is shared by all of
  // them.
  afterEach(() => kit.stop());

  // Must be awaited first in a test: it stores the settings, assigns the kit and the preferences
  // that the helpers below read, and opens the video. By default subtitles are shown and no
  // language is set.
  async function subtitles(
    options: { readonly shown?: boolean; readonly language?: Language | null } = {},
  ): Promise<void> {
    const stored = await storedPlayerSettings(stack, settings(options.shown ?? true));
    preferences = stored.preferences;
    kit = await LessonItemKit.start(
      lesson,
      (item) => <BuzzersSubtitlesWidget player={item.partPlayer.videoPlayer} questionType={null} minHeight={80} />,
      {
        downloaded: true,
        settings: stored.bloc,
        subtitleLanguage: options.language ?? null,
      },
    );
    await kit.openVideo();
  }

  // Wrapped in act so the renders caused by the new position are finished before the next
  // expectation.
  const at = (position: number): void => act(() => playAt(kit.videos.controllers.last, position));
  const propsOf = (node: unknown) => (node as { props: { children?: unknown; style?: StyleProp<TextStyle> } }).props;
  // Gives null when the line is not drawn, which keeps a missing line distinct from an empty one.
  const textOf = (testID: string): string | null => {
    const node: unknown = screen.queryByTestId(testID);
    return node === null ? null : String(propsOf(node).children);
  };
  const fontOf = (testID: string): string =>
    StyleSheet.flatten(propsOf(screen.getByTestId(testID)).style)?.fontFamily ?? '';
  /** What the learner reads: the cue and its translation, none for what is not drawn. */
  const shown = (): [string | null, string | null] => [
    textOf('transcriptions.text'),
    textOf('transcriptions.translation'),
  ];
  const storedShowSubtitles = () => preferences.getBoolean('buzzers_show_subtitles');
  // Counts the requests since the backend started, including those of earlier tests, so compare it
  // with a count taken beforehand.
  const syncs = () => stack.backend.control.requests('/client-api/user/settings/buzzers').length;

  it('shows nothing before the first cue, then each cue with its translation, keeping the last one between cues', async () => {
    await subtitles();
    const seen = [shown()];
    // 1500 lies in the first cue, 2500 in the gap and 3500 in the second cue. The reading at 2500
    // must still be the first cue.
    for (const position of [1500, 2500, 3500]) {
      at(position);
      seen.push(shown());
    }
    expect(seen).toEqual([
      [null, null],
      ['Guten Morgen', 'Good morning'],
      ['Guten Morgen', 'Good morning'],
      ['Wie geht es dir?', null],
    ]);
    expect(screen.getByTestId('subtitles')).toHaveStyle({ minHeight: 80 });
  });

  it('hides the subtitles when the stored setting says so, and a tap on the empty area shows and stores them', async () => {
    await subtitles({ shown: false });
    at(1500);
    expect(shown()).toEqual([null, null]);
    // The area has to stay mounted and pressable while its lines are hidden, or there would be
    // nothing to tap to bring them back.
    fireEvent.press(screen.getByTestId('subtitles'));
    await waitFor(() => expect(shown()).toEqual(['Guten Morgen', 'Good morning']));
    // Checks the stored preference as well as the bloc's state, since either could change without
    // the other.
    expect(await storedShowSubtitles()).toBe(true);
    expect(kit.settingsBloc.state.settings).toEqual(settings(true));
  });

  it('hides and stores on a tap, keeping the speed and the answer setting, and never loses a quick second tap', async () => {
    await subtitles();
    at(1500);
    fireEvent.press(screen.getByTestId('subtitles'));
    await waitFor(() => expect(shown()).toEqual([null, null]));
    expect([await storedShowSubtitles(), kit.settingsBloc.state.settings]).toEqual([false, settings(false)]);

    // The first tap may already have been counted, so the two quick taps are measured from here.
    const synced = syncs();
    fireEvent.press(screen.getByTestId('subtitles'));
    fireEvent.press(screen.getByTestId('subtitles'));
    // Both taps must reach the backend. Starting hidden, the first shows and the second hides, so
    // the setting ends at false again; a lost tap would leave it true.
    await waitFor(() => expect(syncs()).toBe(synced + 2));
    expect([await storedShowSubtitles(), kit.settingsBloc.state.settings]).toEqual([false, settings(false)]);
  });

  // Covers both fonts, and null stands for no subtitle language, which falls to the same font as
  // German.
  it.each<[Language | null, RegExp]>([
    ['uk', /Noto ?Sans/i],
    ['ru', /Noto ?Sans/i],
    ['vi', /Noto ?Sans/i],
    ['de', /Metropolis/i],
    [null, /Metropolis/i],
  ])('draws both lines for the subtitle language %s in %s', async (language, font) => {
    await subtitles({ language });
    at(1500);
    expect(['transcriptions.text', 'transcriptions.translation'].map((testID) => font.test(fontOf(testID)))).toEqual([
      true,
      true,
    ]);
  });

  it('follows the feed when the subtitle language changes', async () => {
    await subtitles({ language: 'de' });
    at(1500);
    // The position is not set again, so the font has to change on the cue already drawn.
    kit.setSubtitleLanguage('ru');
    expect(fontOf('transcriptions.text')).toMatch(/Noto ?Sans/i);
  });

  it('removes the subtitles at once while an answer is awaited, and brings them back with the next state', async () => {
    await subtitles();
    at(1500);
    kit.show({ lessonState: BuzzerLessonState.waitingForAnswer({ timesTried: 0, isReady: true }) });
    // Checked without waiting, so the removal has to happen in the same update as the state.
    expect(screen.queryByTestId('subtitles')).toBeNull();
    kit.show({ lessonState: BuzzerLessonState.learning({ resumed: false }) });
    // The cue returns without a new position, so it must have been kept or worked out again from
    // the player.
    expect(shown()).toEqual(['Guten Morgen', 'Good morning']);
  });
});
