/*
 * Tests the start-up sequence with steps that write their names to a list instead of touching the
 * platform. A run goes through `runApplication`, and the list, the roots shown and the error lines
 * logged are then compared. Since `runApplication` returns before its steps have finished, each
 * test waits for its outcome first. Localization and the root component are the real ones, so the
 * successful run can be rendered.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { loadI18n } from '@/common/app/core/i18n/load_i18n';
import { Logger, type LogSink } from '@/common/app/core/logger';
import { AppRoot } from '@/common/app/presentation/app/app_root';
import { AppContainer } from '@/di/container';
import { runApplication, type StartupSteps } from './main';

/**
 * Taken from the sink's own signature, so it follows any change to the log line's shape.
 */
type Line = Parameters<LogSink>[0];

/**
 * Builds a full set of steps together with the arrays they write to. The overrides are spread last
 * and replace a step whole, so an overridden step no longer records its name.
 */
function recordingSteps(overrides: Partial<StartupSteps> = {}): {
  steps: StartupSteps;
  order: string[];
  shown: ReactElement[];
} {
  const order: string[] = [];
  const shown: ReactElement[] = [];
  const step = (name: string) => async () => {
    order.push(name);
    return Promise.resolve();
  };
  const steps: StartupSteps = {
    installGlobalErrorHandler: () => order.push('handlers'),
    splashDrawn: step('splash'),
    lockPortrait: step('portrait'),
    initializeFirebase: step('firebase'),
    // The locale is fixed to Austrian German, which is why the rendered text is expected in German
    // whatever the machine's language.
    initLocalization: () => {
      order.push('localization');
      return loadI18n({ deviceLocale: 'de-AT' });
    },
    setupLogger: () => order.push('logger'),
    configureInjection: async () => {
      order.push('container');
      return Promise.resolve(new AppContainer());
    },
    runStartupServices: step('services'),
    // Records nothing itself; the name `root` comes from `showRoot`, and so proves that the root
    // was handed over, not merely built.
    appRoot: (i18n) => Promise.resolve(<AppRoot i18n={i18n} />),
    showRoot: (root) => {
      order.push('root');
      shown.push(root);
    },
    ...overrides,
  };
  return { steps, order, shown };
}

describe('runApplication', () => {
  let lines: Line[];
  let removeSink: () => void;
  beforeEach(() => {
    lines = [];
    // Collects lines of level `E` only. The returned function has to run after each test, or the
    // sink would go on collecting during the next one.
    removeSink = Logger.addSink('E', (line) => lines.push(line));
  });
  afterEach(() => removeSink());

  it('runs the start-up steps in their order and then shows the root', async () => {
    const { steps, order, shown } = recordingSteps();
    await runApplication(steps);
    await waitFor(() =>
      expect(order).toEqual([
        'handlers',
        'splash',
        'portrait',
        'firebase',
        'localization',
        'logger',
        'container',
        'services',
        'root',
      ]),
    );
    const root = shown[0];
    expect(root).toBeDefined();
    if (root) render(root);
    expect(await screen.findByText('Kestrune — sprich eine neue Sprache')).toBeTruthy();
    // An empty list shows that no step failed quietly on the way.
    expect(lines).toEqual([]);
  });

  // the steps after the splash come from code fetched once it is drawn: a failed fetch fails the step that asked
  it.each<[string, (failure: Error) => Partial<StartupSteps>, string[]]>([
    ['the splash', (failure) => ({ splashDrawn: () => Promise.reject(failure) }), ['handlers']],
    [
      'the container',
      (failure) => ({ configureInjection: () => Promise.reject(failure) }),
      ['handlers', 'splash', 'portrait', 'firebase', 'localization', 'logger'],
    ],
    [
      'the root',
      (failure) => ({ appRoot: () => Promise.reject(failure) }),
      ['handlers', 'splash', 'portrait', 'firebase', 'localization', 'logger', 'container', 'services'],
    ],
  ])('stops where %s fails and reports it under GlobalHandler', async (_name, failing, expectedOrder) => {
    // The same object is expected in the log line, so an error that was wrapped or replaced on its
    // way would fail the test.
    const failure = new Error('no store');
    const { steps, order, shown } = recordingSteps(failing(failure));
    await runApplication(steps);
    // The log line is the last thing a failed run produces; once it is there, the order can no
    // longer grow.
    await waitFor(() => expect(lines).toHaveLength(1));
    // The failing step is missing from its own list because its override does not record; the
    // names before it show how far the run came.
    expect(order).toEqual(expectedOrder);
    expect(shown).toEqual([]);
    expect(lines).toEqual([expect.objectContaining({ tag: 'GlobalHandler', message: 'error', error: failure })]);
  });
});
