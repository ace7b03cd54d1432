/*
 * Checks the overlays shown over the player: the trophy choice, the speech error dialog and the
 * lesson overview. The first tests call the text and trophy functions directly. The others start a
 * screen kit, push a state into it with show, press buttons by test id and then compare what the
 * kit recorded, the bloc events or the tabs. Each kit is stored in the shared variable so that the
 * clean-up after the test can stop it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { UrlLauncherImpl } from '@/common/url_launcher/url_launcher_impl';
import { AnswerStreamException } from '@/feature/buzzers/answer/domain/answer_processor/answer_stream_exception';
import { buzzerFixture } from '@/test_support/buzzer_fixtures';
import { BuzzerScreenKit } from '@/test_support/buzzer_screen_test_kit';
import { BuzzerEvent } from '@/feature/buzzers/player/presentation/buzzer_event';
import { BuzzerLessonState } from '@/feature/buzzers/player/presentation/buzzer_lesson_state';
import { BuzzerOverview } from '@/feature/buzzers/player/presentation/buzzer_overview';
import { trophyFor } from './challenge_intro_overlay';
import { sttErrorTexts } from './stt_error_overlay';

describe('player overlays', () => {
  // Stays null while only the table tests have run, hence the optional call in the clean-up.
  let kit: BuzzerScreenKit | null = null;
  afterEach(() => {
    kit?.stop();
    // Puts back the Linking methods that the link tests spy on.
    jest.restoreAllMocks();
  });

  // The last row, plain black, shows that violet is the fallback and not tied to one colour.
  it.each([
    [0xfff08080, 'assets/images/trophy_red.png'],
    [0xff7d7abc, 'assets/images/trophy_violet.png'],
    [0xff000000, 'assets/images/trophy_violet.png'],
  ])('a challenge colour %s shows %s', (color, trophy) => expect(trophyFor(color)).toBe(trophy));

  // The second column is the key of the FAQ button; null means that the error offers none.
  it.each([
    ['permissionsNotGranted', 'screen.shorts.speechToTextErrors.permissionsNotGranted.faqButton'],
    ['network', null],
    ['unavailable', null],
    ['busy', null],
  ] as const)('the %s error has its own texts and FAQ button %s', (kind, faq) => {
    // The function returns translation keys, not translated texts, so the expected values are
    // built from the kind.
    expect(sttErrorTexts(kind)).toEqual({
      title: `screen.shorts.speechToTextErrors.${kind}.title`,
      body: `screen.shorts.speechToTextErrors.${kind}.body`,
      faq,
    });
  });

  // A kind without texts of its own gets empty strings rather than keys that do not exist.
  it('gives an unknown error empty texts', () =>
    expect(sttErrorTexts('timeout')).toEqual({ title: '', body: '', faq: null }));

  it('opens the help from a permission error and plays the part again from its exit', async () => {
    kit = await BuzzerScreenKit.start(buzzerFixture());
    kit.show({ lessonState: BuzzerLessonState.sttError({ e: AnswerStreamException.permissionsNotGranted() }) });
    fireEvent.press(screen.getByTestId('sttErrorDialog.faq'));
    fireEvent.press(screen.getByTestId('sttErrorDialog.exit'));
    // The whole list is compared, so the order counts and an additional event would fail the test.
    expect(kit.buzzerEvents).toEqual([
      BuzzerEvent.launchedFAQ(),
      BuzzerEvent.partRepeated({ autoPlay: true, fromButton: true }),
    ]);
  });

  it('leaves a network error without the FAQ button, with the wider gap', async () => {
    kit = await BuzzerScreenKit.start(buzzerFixture());
    kit.show({ lessonState: BuzzerLessonState.sttError({ e: AnswerStreamException.network() }) });
    expect(screen.queryByTestId('sttErrorDialog.faq')).toBeNull();
    // This spacing element is looked up by its own test id, and its height must be exactly 32.
    expect(screen.getByTestId('sttErrorDialog.gap')).toHaveStyle({ height: 32 });
  });

  describe('the lesson overview', () => {
    let downloaded: (() => void) | null;
    async function overview(
      introductionText = '<p>Hello <b>there</b></p>',
      urlLauncher?: UrlLauncherImpl,
    ): Promise<BuzzerScreenKit> {
      // Cleared first, so a callback caught by an earlier test cannot be called by mistake.
      downloaded = null;
      const started = await BuzzerScreenKit.start(buzzerFixture(), {
        urlLauncher,
        elements: {
          // Never finishes by itself: it stores the callback and reports a steady 40 percent,
          // which makes the button's text predictable. It is mounted only after "go to lesson", so
          // downloaded stays null until then.
          VideoDownloadProgressBuilder: function Progress({ builder, onDownloaded }) {
            downloaded = onDownloaded ?? null;
            return <>{builder({ previous: null, current: 40, currentText: '40' })}</>;
          },
        },
      });
      // The lesson state selects the overview page, and the overview object supplies its text;
      // both are set in a single call.
      started.show({
        lessonState: BuzzerLessonState.overview,
        overview: new BuzzerOverview({ introductionText, lectorAvatarUrl: '', videoUrl: '' }),
      });
      return started;
    }

    it('renders the introduction, waits for the video after "go to lesson", then closes itself', async () => {
      kit = await overview();
      expect(screen.getByText('there')).toBeTruthy();
      fireEvent.press(screen.getByTestId('buzzerLessonOverview.goToLesson'));
      expect(screen.getByText('Loading the lesson: 40%')).toBeTruthy();
      // The tap alone must add no event, as the video is not there yet.
      expect(kit.buzzerEvents).toEqual([]);
      // act flushes the state change and the effect after it, so the closing event is already
      // recorded on the next line.
      act(() => downloaded?.());
      expect(kit.buzzerEvents).toEqual([BuzzerEvent.overviewClosed()]);
    });

    // Deep nesting and thousands of unclosed tags: the page must still show the text and its
    // button for either.
    it.each([
      ['1 000 nested blocks', `${'<div>'.repeat(1000)}the text${'</div>'.repeat(1000)}`],
      ['5 000 unclosed bold tags', `the text${'<b>x'.repeat(5000)}`],
    ])('draws an introduction of %s as far as it is bounded, and its text', async (_case, html) => {
      kit = await overview(html);
      expect(screen.getByText(/the text/)).toBeTruthy();
      expect(screen.getByTestId('buzzerLessonOverview.goToLesson')).toBeTruthy();
    });

    // The second column is the address expected to be opened, or null where the link has to be
    // refused; of these rows only the https one gets through.
    it.each([
      ['javascript:alert(1)', null],
      ['file:///data/data/com.kestrune.app/databases/x.db', null],
      ['data:text/html,<b>x</b>', null],
      ['intent://scan/#Intent;scheme=zxing;end', null],
      ['https://example.com/help', 'https://example.com/help'],
    ])("hands a tapped link %j only through the app's link check", async (href, opened) => {
      // Both Linking methods are replaced, so nothing is really opened and the calls can be
      // counted.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      // Uses the app's real launcher instead of a fake, so its own link check is what this test
      // runs.
      kit = await overview(`<p><a href="${href}">read more</a></p>`, new UrlLauncherImpl());
      fireEvent.press(screen.getByText('read more'));
      // One entry per call, each a list of arguments: a refused link gives no calls, an accepted
      // one gives a single call with the address alone.
      const expected = opened === null ? [] : [[opened]];
      // a refused link never reaches the platform: the check ends before the platform is asked anything
      await waitFor(() => expect(Linking.canOpenURL).toHaveBeenCalledTimes(expected.length));
      // Awaited because the launcher may ask canOpenURL first and open the link only after the
      // answer.
      await waitFor(() => expect(openURL.mock.calls).toEqual(expected));
    });

    it('goes back to the course tab', async () => {
      kit = await overview();
      fireEvent.press(screen.getByTestId('buzzerLessonOverview.backToCourses'));
      // The kit records the tab name handed to the router, so this checks the request and not a
      // drawn course page.
      expect(kit.tabs).toEqual(['course']);
    });
  });
});
