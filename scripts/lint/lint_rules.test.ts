/**
 * @jest-environment node
 */
import path from 'node:path';
import { ESLint, type Linter } from 'eslint';
import { configs as typescriptConfigs } from 'typescript-eslint';

// Each case is a small file that breaks one layer rule, linted in memory at the place it names; none is on disk.
const ROOT = path.resolve(__dirname, '../..');

interface Finding {
  readonly ruleId: string | null;
  readonly message: string;
}

let eslint: ESLint;

beforeAll(() => {
  // Jest cannot run ESLint's own dynamic import of the config file, so the config is handed over as it is;
  // the probes exist in memory only, where the type-aware rules (none of those tested) cannot follow them.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is a CommonJS file
  const config = require('../../eslint.config.js') as Linter.Config[];
  const inMemory: Linter.Config = { ...typescriptConfigs.disableTypeChecked, files: ['**/probe.ts'] };
  eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: [...config, inMemory] });
});

async function lint(file: string, code: string): Promise<Finding[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return (result?.messages ?? []).map(({ ruleId, message }) => ({ ruleId, message }));
}

const ofRule = (findings: readonly Finding[], ruleId: string) =>
  findings.filter((finding) => finding.ruleId === ruleId).map((finding) => finding.message);

describe('the layer rules', () => {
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
      expect(ofRule(findings, ruleId)).toEqual([expect.stringMatching(message)]);
    },
    120_000,
  );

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
      expect(await lint(file, code)).toEqual([]);
    },
    120_000,
  );
});

describe('one way in for server content', () => {
  it.each<[string, string, string, string, RegExp]>([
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
      "import { HtmlRenderer } from '@/common/app/presentation/widget/html_renderer';\nexport const made = HtmlRenderer;\n",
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
  ])(
    'catch %s',
    async (_label, file, code, ruleId, message) => {
      expect(ofRule(await lint(file, code), ruleId)).toEqual([expect.stringMatching(message)]);
    },
    120_000,
  );

  it.each<[string, string, string]>([
    [
      'a screen drawing server HTML with the HTML view',
      'src/feature/lector/presentation/probe.ts',
      "import { HtmlView } from '@/common/app/presentation/widget/html_view';\nexport const made = HtmlView;\n",
    ],
    [
      'a server record reading its picture with the picture reader, and its link as text',
      'src/feature/home/data/dto/probe.ts',
      "import { z } from 'zod';\nimport { optionalPictureAddress } from '@/common/app/core/json_address';\nexport const record = z.object({ avatarUrl: optionalPictureAddress, invitationButtonUrl: z.string() });\n",
    ],
  ])(
    'let %s pass',
    async (_label, file, code) => {
      expect(await lint(file, code)).toEqual([]);
    },
    120_000,
  );
});
