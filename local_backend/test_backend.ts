import { type RunningBackend, startBackend } from './server';

export type TestBackend = Pick<RunningBackend, 'url' | 'wsUrl' | 'control' | 'stop'>;

/** The local backend in-process for Jest: a free port on 127.0.0.1, no web export, control on. */
export async function startTestBackend(): Promise<TestBackend> {
  const backend = await startBackend({ port: 0, control: true, webRoot: null });
  return { url: backend.url, wsUrl: backend.wsUrl, control: backend.control, stop: () => backend.stop() };
}
