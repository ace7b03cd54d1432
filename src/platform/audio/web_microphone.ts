import { isErrorNamed } from '@/common/app/core/exception';
import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { PCM_CAPTURE_PROCESSOR, pcmCaptureWorkletUrl } from './pcm_capture_worklet';

export interface MicrophoneListener {
  /** One block of mono float samples at the microphone's `sampleRate`. */
  onBlock(samples: Float32Array): void;
  onError(error: unknown): void;
}

export interface OpenMicrophone {
  /** The rate of the blocks: 16 000 where the browser runs a context at that rate, else the device's. */
  readonly sampleRate: number;
  close(): Promise<void>;
}

/** Opens the microphone; rejects when the browser has none or the learner refuses it. */
export type MicrophoneOpener = (listener: MicrophoneListener) => Promise<OpenMicrophone>;

const PREFERRED_SAMPLE_RATE = 16000;

// Some browsers refuse a context rate other than the device's, or refuse to connect a microphone
// to it; the recorder then resamples from the device's rate.
async function contextWithSource(
  stream: MediaStream,
): Promise<{ context: AudioContext; source: MediaStreamAudioSourceNode }> {
  try {
    const context = new AudioContext({ sampleRate: PREFERRED_SAMPLE_RATE });
    try {
      return { context, source: context.createMediaStreamSource(stream) };
    } catch (error) {
      await context.close();
      throw error;
    }
  } catch (error) {
    // a browser that cannot record at the preferred rate refuses it with NotSupportedError; its own rate then
    if (!isErrorNamed(error, 'NotSupportedError')) throw error;
    const context = new AudioContext();
    return { context, source: context.createMediaStreamSource(stream) };
  }
}

/** The browser's microphone through getUserMedia and an AudioWorklet. */
export const openBrowserMicrophone: MicrophoneOpener = async (listener) => {
  if (typeof navigator === 'undefined' || navigator.mediaDevices?.getUserMedia === undefined) {
    throw new Error('This browser gives no access to a microphone');
  }
  if (typeof AudioContext === 'undefined' || typeof AudioWorkletNode === 'undefined') {
    throw new Error('This browser cannot process microphone sound (no AudioWorklet)');
  }
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true, autoGainControl: true },
  });
  const stopTracks = () => stream.getTracks().forEach((track) => track.stop());
  try {
    const { context, source } = await contextWithSource(stream);
    const url = pcmCaptureWorkletUrl();
    try {
      await context.audioWorklet.addModule(url);
    } finally {
      URL.revokeObjectURL(url);
    }
    // One explicit input channel: the browser mixes a stereo microphone down to mono.
    const node = new AudioWorkletNode(context, PCM_CAPTURE_PROCESSOR, {
      numberOfInputs: 1,
      numberOfOutputs: 1,
      channelCount: 1,
      channelCountMode: 'explicit',
      outputChannelCount: [1],
    });
    node.port.onmessage = (event: MessageEvent<Float32Array>) => listener.onBlock(event.data);
    node.onprocessorerror = () => listener.onError(new Error('The microphone processor failed'));
    // The processor must be part of a graph that reaches the output to be run; a muted gain keeps it silent.
    const mute = context.createGain();
    mute.gain.value = 0;
    source.connect(node);
    node.connect(mute);
    mute.connect(context.destination);
    const onEnded = () => listener.onError(new Error('The microphone stopped delivering sound'));
    stream.getAudioTracks().forEach((track) => track.addEventListener('ended', onEnded));
    // Without a user gesture the context may start suspended; resume() then waits for one, so it is not awaited.
    if (context.state === 'suspended') void fireAndForget('audio context resume', context.resume());

    return {
      sampleRate: context.sampleRate,
      close: async () => {
        node.port.onmessage = null;
        stream.getAudioTracks().forEach((track) => track.removeEventListener('ended', onEnded));
        source.disconnect();
        node.disconnect();
        mute.disconnect();
        stopTracks();
        await context.close();
      },
    };
  } catch (error) {
    stopTracks();
    throw error;
  }
};
