/**
 * @jest-environment node
 */
import path from 'node:path';
import { ESLint, type Linter } from 'eslint';
import { configs as typescriptConfigs } from 'typescript-eslint';

// Each case is a small file that breaks one layer rule, linted in memory at the place it names; none is on disk.
const ROOT = path.resolve(__dirname, '../..');

/**
 * ruleId is null when a message comes from no rule, as with a parse error. ofRule then drops it,
 * but the cases that compare the whole list with an empty one still fail on it, so a probe that
 * does not parse cannot pass there.
 */
interface Finding {
  readonly ruleId: string | null;
  readonly message: string;
}

/**
 * Shared by all the tests, so the config is loaded once. It is undefined until beforeAll has run,
 * which means lint may be called inside a test body but not straight in a describe body, where the
 * cases are collected.
 */
let eslint: ESLint;

beforeAll(() => {
  // Jest cannot run ESLint's own dynamic import of the config file, so the config is handed over as it is;
  // the probes exist in memory only, where the type-aware rules (none of those tested) cannot follow them.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is a CommonJS file
  const config = require('../../eslint.config.js') as Linter.Config[];
  // In a flat config a later entry overrides an earlier one, so this entry has to come last to
  // switch the type-aware rules off. It matches by file name: a probe called anything else, say
  // probe.tsx, would keep those rules and need type information for a file that is not on disk.
  const inMemory: Linter.Config = {
    ...typescriptConfigs.disableTypeChecked,
    files: ['**/probe.ts', '**/probe.test.ts'],
  };
  // overrideConfigFile set to true stops ESLint from looking for a config file itself, so the
  // array in overrideConfig is the whole configuration. cwd is the repository root because the
  // file patterns in the config are matched relative to it.
  eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: [...config, inMemory] });
});

/**
 * Lints code as if it were saved at file, a path relative to the repository root. The path decides
 * which config entries apply and where a relative import such as '../platform/x' leads, so the
 * same code can be refused in one folder and accepted in another.
 */
async function lint(file: string, code: string): Promise<Finding[]> {
  // lintText answers with an array although it is given one text, so the first element is taken.
  // Without a result the function returns an empty list instead of throwing.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return (result?.messages ?? []).map(({ ruleId, message }) => ({ ruleId, message }));
}

/**
 * Narrows the findings to one rule, so a probe may also offend other rules without upsetting the
 * case that is about this one. Messages keep the order in which ESLint reported them.
 */
const ofRule = (findings: readonly Finding[], ruleId: string) =>
  findings.filter((finding) => finding.ruleId === ruleId).map((finding) => finding.message);

describe('the layer rules', () => {
  // The tuple holds the label, the path, the code, the rule id and the expected message.
  // no-restricted-paths compares the places of resolved files, so it sees through both relative
  // and alias imports, but the imported modules must exist; moving one of them means updating its
  // probe. no-restricted-imports matches the text of the import instead, which is why the alias
  // and the relative form have a case each.
  it.each<[string, string, string, string, RegExp]>([
    [
      "a domain file importing another feature's data by a relative path",
      'src/feature/buzzers/lesson/domain/probe.ts',
      "import { DailyGoalRepositoryImpl } from '../../../user/data/repository/daily_goal_repository_impl';\nexport const made = DailyGoalRepositoryImpl;\n",
      'import-x/no-restricted-paths',
      /domain imports nothing above it/,
    ],
    [
      "a domain file importing its feature's platform implementation by value (alias)",
      'src/feature/buzzers/lesson/domain/probe.ts',
      "import { VideoPlayerImpl } from '@/feature/buzzers/player/platform/video_player/video_player_impl';\nexport const made = VideoPlayerImpl;\n",
      '@typescript-eslint/no-restricted-imports',
      /platform code through its interfaces only/,
    ],
    [
      "a domain file importing its feature's platform implementation by value (relative)",
      'src/feature/buzzers/player/domain/probe.ts',
      "import { VideoPlayerImpl } from '../platform/video_player/video_player_impl';\nexport const made = VideoPlayerImpl;\n",
      '@typescript-eslint/no-restricted-imports',
      /platform code through its interfaces only/,
    ],
    [
      'a data file importing presentation',
      'src/feature/buzzers/lesson/data/probe.ts',
      "import { BuzzerEvent } from '@/feature/buzzers/player/presentation/buzzer_event';\nexport const made = BuzzerEvent.stopped();\n",
      'import-x/no-restricted-paths',
      /data never imports presentation/,
    ],
    [
      'a deep relative import across areas',
      'src/feature/buzzers/player/presentation/probe.ts',
      "import { type LessonType } from '../../lesson/domain/lesson_type';\nexport const kind: LessonType = 'course';\n",
      'house/alias-across-areas',
      /leaves feature\/buzzers\/player for feature\/buzzers\/lesson/,
    ],
    [
      'credentials in a call of a debug log',
      'src/feature/buzzers/player/presentation/probe.ts',
      'export function report(debugLog: { log(message: string): void }, accessToken: string): void {\n  debugLog.log(`opened with ${accessToken}`);\n}\n',
      'no-restricted-syntax',
      /Never log credentials/,
    ],
  ])(
    'catch %s',
    async (_label, file, code, ruleId, message) => {
      const findings = await lint(file, code);
      // The array has one element, so the rule must report exactly once: no report fails, and so
      // does a second one from the same rule. The pattern tells apart several restrictions that
      // share a rule id, such as the domain and the data messages of no-restricted-paths.
      expect(ofRule(findings, ruleId)).toEqual([expect.stringMatching(message)]);
    },
    120_000,
  );

  // These are the near misses of the cases above: the same platform import with the type keyword,
  // a relative import that stays in its area, and the same lesson type reached through the alias.
  // They show that the rules stop where they should.
  it.each<[string, string, string]>([
    [
      'a type-only import of the platform interface from domain',
      'src/feature/buzzers/lesson/domain/probe.ts',
      "import { type VideoPlayerImpl } from '@/feature/buzzers/player/platform/video_player/video_player_impl';\nexport type Made = VideoPlayerImpl;\n",
    ],
    [
      'a relative import inside one area',
      'src/feature/buzzers/player/presentation/probe.ts',
      "import { BuzzerEvent } from './buzzer_event';\nexport const made = BuzzerEvent.stopped();\n",
    ],
    [
      'the alias across areas',
      'src/feature/buzzers/player/presentation/probe.ts',
      "import { type LessonType } from '@/feature/buzzers/lesson/domain/lesson_type';\nexport const kind: LessonType = 'course';\n",
    ],
  ])(
    'let %s pass',
    async (_label, file, code) => {
      // Compares with the whole list, not just one rule, so a finding of any kind fails the case.
      // That is why the probes export something made from their import: an import left unused
      // could be reported for a reason that has nothing to do with layers.
      expect(await lint(file, code)).toEqual([]);
    },
    120_000,
  );
});

/** Each case: a file at a place, the rule that must refuse it and the message it must give. */
function itCatches(cases: readonly (readonly [string, string, string, string, RegExp])[]): void {
  // Registers the tests while the surrounding describe body runs, so the cases must be complete by
  // then. The callback runs later, after beforeAll, and only there is the shared ESLint instance
  // touched.
  it.each(cases)(
    'catch %s',
    async (_label, file, code, ruleId, message) => {
      const findings = await lint(file, code);
      // One report of the named rule is required, no more and no fewer; what other rules say about
      // the probe is ignored.
      expect(ofRule(findings, ruleId)).toEqual([expect.stringMatching(message)]);
    },
    120_000,
  );
}

/** Each case: a file at a place that no rule refuses. */
function itLetsPass(cases: readonly (readonly [string, string, string])[]): void {
  it.each(cases)(
    'let %s pass',
    async (_label, file, code) => {
      // Any finding fails the case, including one from a rule the case was not written for, so a
      // probe here has to be tidy code in every respect the config checks.
      expect(await lint(file, code)).toEqual([]);
    },
    120_000,
  );
}

describe('the fences around ports and app domain', () => {
  // Two strengths of fence are tested. App domain may not import a feature even as a type, so that
  // probe uses a type-only import and must still be refused. Feature code is refused a port
  // implementation by value only; the matching type-only import is among the passing cases below.
  // The device packages are refused by package name, in presentation, data and shared widgets
  // alike.
  itCatches([
    [
      'app domain importing a feature (type-only)',
      'src/common/app/domain/analytics/probe.ts',
      "import { type User } from '@/feature/user/domain/entities/user';\nexport type Made = User;\n",
      'import-x/no-restricted-paths',
      /app domain imports nothing of a feature/,
    ],
    [
      'a port importing the container',
      'src/platform/fcm/probe.ts',
      "import { inject } from '@/di/injection';\nexport const made = inject;\n",
      'import-x/no-restricted-paths',
      /A port never imports the container or the app screens/,
    ],
    [
      'a port importing app presentation',
      'src/audio/play/probe.ts',
      "import { FONT_FACES } from '@/common/app/presentation/app/theme/app_fonts';\nexport const made = FONT_FACES;\n",
      'import-x/no-restricted-paths',
      /A port never imports the container or the app screens/,
    ],
    [
      'feature code naming a port implementation by value',
      'src/feature/home/presentation/probe.ts',
      "import { ShareServiceImpl } from '@/platform/share/share_service_impl';\nexport const made = new ShareServiceImpl();\n",
      '@typescript-eslint/no-restricted-imports',
      /names a port implementation by type only/,
    ],
    [
      'feature code importing expo-haptics',
      'src/feature/course/presentation/probe.ts',
      "import * as Haptics from 'expo-haptics';\nexport const tap = Haptics.selectionAsync;\n",
      '@typescript-eslint/no-restricted-imports',
      /Call the port/,
    ],
    [
      'a feature repository importing async-storage',
      'src/feature/app_settings/data/probe.ts',
      "import AsyncStorage from '@react-native-async-storage/async-storage';\nexport const store = AsyncStorage;\n",
      '@typescript-eslint/no-restricted-imports',
      /Call the port/,
    ],
    [
      'a shared widget importing expo-asset',
      'src/common/app/presentation/widgets/probe.ts',
      "import { Asset } from 'expo-asset';\nexport const uri = Asset.fromModule(1).uri;\n",
      '@typescript-eslint/no-restricted-imports',
      /Call the port/,
    ],
    [
      'a domain file taking more than the log facade from the debug log',
      'src/feature/buzzers/player/domain/probe.ts',
      "import { developerLog } from '@/debug_view/developer_log';\nexport const made = developerLog;\n",
      '@typescript-eslint/no-restricted-imports',
      /loggers, levels and texts only/,
    ],
  ]);

  // The second case imports the container from a port folder, which the fence refuses in ordinary
  // files, and passes because its name ends in .test.ts. It is one of the probes for which the
  // in-memory config also has to match probe.test.ts.
  itLetsPass([
    [
      'feature code holding a port implementation by type',
      'src/feature/home/presentation/probe.ts',
      "import { type ShareServiceImpl } from '@/platform/share/share_service_impl';\nexport type Made = ShareServiceImpl;\n",
    ],
    [
      "a port's test making it through the container",
      'src/common/preferences/probe.test.ts',
      "import { configureInjection } from '@/di/injection';\nexport const made = configureInjection;\n",
    ],
  ]);
});

describe('the rules against swallowed failures', () => {
  // These tuples carry neither a path nor a rule id, since all the cases use the same ones. The
  // message tells the branches of the rule apart: the first two cases share one, because a handler
  // returning undefined and a handler with an empty body lose the rejection equally.
  it.each<[string, string, RegExp]>([
    [
      'a rejection thrown away',
      'export function send(log: () => Promise<void>): void {\n  void log().catch(() => undefined);\n}\n',
      /use fireAndForget/,
    ],
    [
      'a rejection thrown away by an empty function',
      'export function send(log: () => Promise<void>): void {\n  void log().catch(() => {});\n}\n',
      /use fireAndForget/,
    ],
    [
      'a catch without its error',
      'export function read(text: string): unknown {\n  try {\n    return JSON.parse(text);\n  } catch {\n    return null;\n  }\n}\n',
      /cannot tell a bug from what it expects/,
    ],
    [
      'an empty catch',
      'export function read(text: string): unknown {\n  try {\n    return JSON.parse(text);\n  } catch (_error) {}\n  return null;\n}\n',
      /An empty catch/,
    ],
  ])(
    'catch %s',
    async (_label, code, message) => {
      // The place is fixed because these cases are about the code, not about the layer it sits in.
      const findings = await lint('src/feature/home/presentation/probe.ts', code);
      // Exactly one report is expected, so the empty catch, which also does nothing with its
      // error, must be reported once as empty and not a second time under another message.
      expect(ofRule(findings, 'house/no-swallowed-errors')).toEqual([expect.stringMatching(message)]);
    },
    120_000,
  );

  it('lets a catch that names what it expects and rethrows the rest pass', async () => {
    // Holds both accepted forms in one probe: a promise handed to fireAndForget with a name, and a
    // catch that tests the error first. Bad JSON raises a SyntaxError and gives null, while
    // anything else is thrown on, so a bug is not mistaken for bad input.
    const code =
      "import { fireAndForget } from '@/common/app/core/fire_and_forget';\nexport function read(text: string, log: () => Promise<void>): unknown {\n  void fireAndForget('page event', log());\n  try {\n    return JSON.parse(text);\n  } catch (error) {\n    if (!(error instanceof SyntaxError)) throw error;\n    return null;\n  }\n}\n";
    expect(await lint('src/feature/home/presentation/probe.ts', code)).toEqual([]);
  }, 120_000);
});

describe('the one-way order of features', () => {
  // The cases differ only in label, place and code, so map appends the shared rule id and message
  // to each. as const keeps the entries as fixed-length tuples; without it they would widen to
  // string arrays and no longer fit the parameter of itCatches. The dashboard case is type-only to
  // show that a type import counts as a dependency too.
  itCatches(
    (
      [
        [
          'the user records importing the session gate',
          'src/feature/user/domain/use_case/probe.ts',
          "import { type DoorKeeper } from '@/feature/auth/domain/door_keeper';\nexport type Made = DoorKeeper;\n",
        ],
        [
          'user data importing the settings',
          'src/feature/user/data/probe.ts',
          "import { type AppSettings } from '@/feature/app_settings/domain/app_settings';\nexport type Made = AppSettings;\n",
        ],
        [
          'the session gate importing a tab',
          'src/feature/auth/data/probe.ts',
          "import { compareVersions } from '@/feature/home/domain/compare_versions';\nexport const made = compareVersions;\n",
        ],
        [
          'the settings importing the account screens',
          'src/feature/app_settings/presentation/probe.ts',
          "import { LoginPage } from '@/feature/user/presentation/login/login_page';\nexport const made = LoginPage;\n",
        ],
        [
          'the course importing the lesson feature',
          'src/feature/course/data/probe.ts',
          "import { type LessonType } from '@/feature/buzzers/lesson/domain/lesson_type';\nexport const kind: LessonType = 'course';\n",
        ],
        [
          'the dashboard shell importing a tab (type-only)',
          'src/feature/dashboard/presentation/probe.ts',
          "import { type HomePageBloc } from '@/feature/home/presentation/home_page_bloc';\nexport type Made = HomePageBloc;\n",
        ],
        [
          'the lesson feed importing a page over it',
          'src/feature/buzzers/feed/presentation/probe.ts',
          "import { RepeatsPage } from '@/feature/repetitions/presentation/repeats_page';\nexport const made = RepeatsPage;\n",
        ],
        [
          'a feature importing one beside it on its level',
          'src/feature/home/presentation/probe.ts',
          "import { LectorPage } from '@/feature/lector/presentation/lector_page';\nexport const made = LectorPage;\n",
        ],
      ] as const
    ).map(
      ([label, file, code]) => [label, file, code, 'import-x/no-restricted-paths', /Features depend one way/] as const,
    ),
  );

  // Read with the refused cases, these give the direction: app_settings may import auth and auth
  // may import user, while user may import neither of them. Likewise home may import dashboard,
  // but dashboard may not import home. Code in src/common/app/presentation/dashboard stands above
  // the features and may hold a tab.
  itLetsPass([
    [
      'the session gate importing the user records',
      'src/feature/auth/domain/probe.ts',
      "import { type User } from '@/feature/user/domain/entities/user';\nexport type Made = User;\n",
    ],
    [
      'the settings importing the session gate',
      'src/feature/app_settings/presentation/probe.ts',
      "import { type DoorKeeper } from '@/feature/auth/domain/door_keeper';\nexport type Made = DoorKeeper;\n",
    ],
    [
      'a tab telling the dashboard shell where to go',
      'src/feature/home/presentation/probe.ts',
      "import { DashboardPageEvent } from '@/feature/dashboard/presentation/dashboard_page_event';\nexport const made = DashboardPageEvent.destinationChanged('course');\n",
    ],
    [
      'the tab page, above the features, holding a tab',
      'src/common/app/presentation/dashboard/probe.ts',
      "import { HomePage } from '@/feature/home/presentation/home_page';\nexport const made = HomePage;\n",
    ],
    [
      'a test wiring the features above the code it tests',
      'src/feature/course/presentation/probe.test.ts',
      "import { DashboardPageEvent } from '@/feature/dashboard/presentation/dashboard_page_event';\nexport const made = DashboardPageEvent.destinationChanged('course');\n",
    ],
  ]);
});

describe('one way in for server content', () => {
  // The renderer is tried by three routes, a static import, a dynamic import() and the app's own
  // html_renderer module, since closing one would leave the others open. The picture cases expect
  // the property name in the message, and the second shows that a chained call such as
  // z.string().nullish() is still recognised as plain text.
  itCatches([
    [
      'a screen importing the HTML renderer',
      'src/feature/lector/presentation/probe.ts',
      "import RenderHTML from 'react-native-render-html';\nexport const made = RenderHTML;\n",
      'one-way-in/html-renderer',
      /Draw server HTML with HtmlView/,
    ],
    [
      'a screen loading the HTML renderer on first use',
      'src/feature/home/presentation/dialogs/probe.ts',
      "export const load = () => import('react-native-render-html');\n",
      'one-way-in/html-renderer',
      /Draw server HTML with HtmlView/,
    ],
    [
      'a screen drawing with the renderer module behind the HTML view',
      'src/feature/buzzers/widgets/presentation/overlays/probe.ts',
      "import { HtmlRenderer } from '@/common/app/presentation/widgets/html_renderer';\nexport const made = HtmlRenderer;\n",
      'one-way-in/html-renderer',
      /Draw server HTML with HtmlView/,
    ],
    [
      'a server record reading a picture address as plain text',
      'src/feature/home/data/dto/probe.ts',
      "import { z } from 'zod';\nexport const record = z.object({ avatarUrl: z.string(), name: z.string() });\n",
      'one-way-in/picture-address',
      /'avatarUrl' is a picture from the server/,
    ],
    [
      "a server record reading a node's picture as optional text",
      'src/feature/course/data/dto/probe.ts',
      "import { z } from 'zod';\nexport const node = z.object({ nodeAvatarUrl: z.string().nullish() });\n",
      'one-way-in/picture-address',
      /'nodeAvatarUrl' is a picture from the server/,
    ],
  ]);

  // The second probe keeps invitationButtonUrl as z.string() beside a picture read properly. It
  // guards against the picture rule growing to cover any name that ends in Url, since a link is
  // allowed to stay text.
  itLetsPass([
    [
      'a screen drawing server HTML with the HTML view',
      'src/feature/lector/presentation/probe.ts',
      "import { HtmlView } from '@/common/app/presentation/widgets/html_view';\nexport const made = HtmlView;\n",
    ],
    [
      'a server record reading its picture with the picture reader, and its link as text',
      'src/feature/home/data/dto/probe.ts',
      "import { z } from 'zod';\nimport { optionalPictureAddress } from '@/common/app/core/json_address';\nexport const record = z.object({ avatarUrl: optionalPictureAddress, invitationButtonUrl: z.string() });\n",
    ],
  ]);
});
