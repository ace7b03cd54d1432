/*
 * Evaluates the worklet's source text outside a browser and checks what it registers and posts.
 * loadProcessor compiles the text as a function body whose two parameters take the place of the
 * audio thread's globals, then returns a processor instance together with the list that its port
 * fills. The tests call process by hand, with inputs indexed first by input and then by channel.
 */
import { PCM_CAPTURE_PROCESSOR, PCM_CAPTURE_WORKLET_SOURCE } from './pcm_capture_worklet';

type Processor = { process(inputs: Float32Array[][]): boolean };

// Runs the processor's source as the audio thread would: with its base class and registerProcessor.
function loadProcessor(): {
  processor: Processor;
  posted: { block: Float32Array; transfer: unknown[] }[];
  name: string;
} {
  const posted: { block: Float32Array; transfer: unknown[] }[] = [];
  class AudioWorkletProcessor {
    readonly port = { postMessage: (block: Float32Array, transfer: unknown[]) => posted.push({ block, transfer }) };
  }
  let registered: { name: string; ctor: new () => Processor } | null = null;
  const registerProcessor = (name: string, ctor: new () => Processor) => {
    registered = { name, ctor };
  };
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the source is our own constant, run as the browser runs it
  const run = new Function('AudioWorkletProcessor', 'registerProcessor', PCM_CAPTURE_WORKLET_SOURCE) as (
    base: typeof AudioWorkletProcessor,
    register: typeof registerProcessor,
  ) => void;
  run(AudioWorkletProcessor, registerProcessor);
  // The assignment happens inside the callback, which the compiler's flow analysis does not
  // follow; without the cast it would take the variable to be still null here.
  const found = registered as { name: string; ctor: new () => Processor } | null;
  if (found === null) throw new Error('no processor registered');
  return { processor: new found.ctor(), posted, name: found.name };
}

describe('the PCM capture worklet', () => {
  it('registers under the name the recorder asks for', () => {
    expect(loadProcessor().name).toBe(PCM_CAPTURE_PROCESSOR);
  });

  it('posts a transferable copy of the first input channel and keeps running', () => {
    const { processor, posted } = loadProcessor();
    const channel = Float32Array.of(0.1, -0.2, 0.3);

    expect(processor.process([[channel, Float32Array.of(9, 9, 9)]])).toBe(true);
    // Overwriting the source after the call shows that the block has memory of its own: a view on
    // the same buffer would now start with 7.
    channel[0] = 7;

    expect(posted).toHaveLength(1);
    // A Float32Array rounds 0.1 to single precision, so the expected numbers are rounded the same
    // way.
    expect([...(posted[0]?.block ?? [])]).toEqual([Math.fround(0.1), Math.fround(-0.2), Math.fround(0.3)]);
    expect(posted[0]?.transfer).toEqual([posted[0]?.block.buffer]);
  });

  it('posts nothing while there is no input, without stopping', () => {
    const { processor, posted } = loadProcessor();
    expect(processor.process([])).toBe(true);
    expect(processor.process([[]])).toBe(true);
    expect(posted).toHaveLength(0);
  });
});
