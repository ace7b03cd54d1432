/*
 * Runs the service against hand-built browser objects and checks two things: the outcome it
 * resolves with and the texts that reached the clipboard. Checking both tells a share that worked
 * from one that also copied.
 */
import { ShareServiceImpl } from './share_service_impl.web';

/**
 * The service recognises a closed sheet by this error name alone, so the message is free.
 */
const abort = (): Error => Object.assign(new Error('closed'), { name: 'AbortError' });

describe('ShareServiceImpl in the browser', () => {
  it.each<[string, Partial<Navigator> | null, string, string[]]>([
    ['the Web Share API when the browser has it', { share: async () => undefined, clipboard: undefined }, 'shared', []],
    ['nothing more when the learner closes the sheet', { share: async () => Promise.reject(abort()) }, 'shared', []],
    ['the clipboard when the browser has no share sheet', {}, 'copied', ['Learn with me']],
    [
      'the clipboard when the share sheet fails',
      { share: async () => Promise.reject(new Error('NotAllowedError')) },
      'copied',
      ['Learn with me'],
    ],
  ])('uses %s', async (_label, browser, outcome, copied) => {
    const written: string[] = [];
    const clipboard = { writeText: async (text: string) => void written.push(text) } as unknown as Clipboard;
    // The spread comes second, so a row's own `clipboard: undefined` replaces the recording one;
    // rows that leave the key out keep the recorder.
    const service = new ShareServiceImpl(browser === null ? null : { clipboard, ...browser });
    await expect(service.shareText('Learn with me')).resolves.toBe(outcome);
    expect(written).toEqual(copied);
  });

  it('fails without a share sheet or a clipboard that takes the text', async () => {
    const refusing = { writeText: async () => Promise.reject(new Error('denied')) } as unknown as Clipboard;
    await expect(new ShareServiceImpl({ clipboard: refusing }).shareText('x')).resolves.toBe('failed');
    await expect(new ShareServiceImpl(null).shareText('x')).resolves.toBe('failed');
  });
});
