// The AudioWorklet processor of the browser recorder. Metro bundles no separate worklet file, so
// the processor travels as source text and is loaded from a Blob URL, which is same-origin and so
// allowed on the cross-origin-isolated page. It copies each mono input block (128 frames at the
// context's rate) to the page; conversion to 16 kHz Int16 happens there, in tested code.

export const PCM_CAPTURE_PROCESSOR = 'pcm-capture';

export const PCM_CAPTURE_WORKLET_SOURCE = `
class PcmCaptureProcessor extends AudioWorkletProcessor {
  process(inputs) {
    const input = inputs[0];
    const channel = input && input[0];
    if (channel && channel.length > 0) {
      const block = new Float32Array(channel);
      this.port.postMessage(block, [block.buffer]);
    }
    return true;
  }
}
registerProcessor(${JSON.stringify(PCM_CAPTURE_PROCESSOR)}, PcmCaptureProcessor);
`;

/** A Blob URL of the processor's module; revoke it once `addModule` has loaded it. */
export function pcmCaptureWorkletUrl(): string {
  return URL.createObjectURL(new Blob([PCM_CAPTURE_WORKLET_SOURCE], { type: 'text/javascript' }));
}
