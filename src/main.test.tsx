import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { loadI18n } from '@/common/app/core/i18n/load_i18n';
import { Logger, type LogSink } from '@/common/app/core/logger';
import { AppContainer } from '@/di/container';
import { runApplication, type StartupSteps } from './main';

type Line = Parameters<LogSink>[0];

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
    lockPortrait: step('portrait'),
    initializeFirebase: step('firebase'),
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
    removeSink = Logger.addSink('E', (line) => lines.push(line));
  });
  afterEach(() => removeSink());

  it('runs the start-up steps in their order and then shows the root', async () => {
    const { steps, order, shown } = recordingSteps();
    await runApplication(steps);
    await waitFor(() =>
      expect(order).toEqual([
        'handlers',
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
    expect(lines).toEqual([]);
  });

  it('stops at a failed awaited step and reports it under GlobalHandler', async () => {
    const failure = new Error('no store');
    const { steps, order } = recordingSteps({ configureInjection: () => Promise.reject(failure) });
    await runApplication(steps);
    await waitFor(() => expect(lines).toHaveLength(1));
    expect(order).toEqual(['handlers', 'portrait', 'firebase', 'localization', 'logger']);
    expect(lines).toEqual([expect.objectContaining({ tag: 'GlobalHandler', message: 'error', error: failure })]);
  });
});
