/*
 * Records through the audio-studio native module, either as a stream of decoded PCM chunks or into
 * a WAV file. startStream subscribes to the module's audio events before it starts recording,
 * while startWav only splits the target path and starts. Both set the recording flag once the
 * module has accepted the start, and stop does nothing without that flag. Flag and listener belong
 * to one recorder, whereas the native module is shared by all of them.
 */
import { AudioStudioModule, type RecordingConfig, type StartRecordingResult } from '@siteed/audio-studio';
import { type Observer } from 'rxjs';
import { base64ToBytes } from '@/audio/record/pcm_codec';
import { type AppFile } from '@/platform/file/app_file_system';
import {
  type PcmRecordingSettings,
  type PlatformRecorder,
  type PlatformRecorderFactory,
  type RecorderStreamItem,
} from './platform_recorder';

// The plug-in's native module, typed as far as it is used here (the package types it as any).
interface AudioStudioNative {
  startRecording(config: RecordingConfig): Promise<StartRecordingResult>;
  stopRecording(): Promise<unknown>;
  addListener(event: 'AudioData', listener: (event: AudioDataPayload) => void): { remove(): void } | undefined;
}

interface AudioDataPayload {
  readonly encoded?: string;
  readonly deltaSize: number;
}

// How often the plug-in hands over a chunk while streaming.
const CHUNK_INTERVAL_MS = 100;

const audioStudio = AudioStudioModule as AudioStudioNative;

/**
 * Narrows plain numbers to the literals written here: 16000 stays and another rate such as 48000
 * becomes 44100; any channel count but 2 becomes mono.
 */
function baseConfig(settings: PcmRecordingSettings): RecordingConfig {
  return {
    sampleRate: settings.sampleRate === 16000 ? 16000 : 44100,
    channels: settings.channels === 2 ? 2 : 1,
    encoding: 'pcm_16bit',
    // The recording session profile: play and record, voice chat, mixing with others.
    ios: {
      audioSession: {
        category: 'PlayAndRecord',
        mode: 'VoiceChat',
        categoryOptions: ['MixWithOthers', 'InterruptSpokenAudioAndMixWithOthers'],
      },
    },
    android: { audioFocusStrategy: 'communication' },
  };
}

function splitPath(uriOrPath: string): { directory: string; name: string } {
  const path = uriOrPath.replace(/^file:\/\//, '');
  const slash = path.lastIndexOf('/');
  const fileName = path.slice(slash + 1);
  return { directory: path.slice(0, Math.max(slash, 0)), name: fileName.replace(/\.wav$/i, '') };
}

/** The microphone through @siteed/audio-studio: base64 PCM chunks while streaming, or a WAV file it writes. */
class AudioStudioRecorder implements PlatformRecorder {
  private recording = false;
  private subscription: { remove(): void } | null = null;

  get isRecording(): boolean {
    return this.recording;
  }

  async startStream(settings: PcmRecordingSettings, sink: Observer<RecorderStreamItem>): Promise<void> {
    // A listener left from an earlier start would keep feeding its old sink alongside the new one.
    this.subscription?.remove();
    this.subscription =
      audioStudio.addListener('AudioData', (event) => {
        if (event.deltaSize === 0) return;
        // A failure in decoding goes to the sink as an error instead of being thrown into the
        // module's event dispatch.
        try {
          sink.next({ data: event.encoded === undefined ? null : base64ToBytes(event.encoded) });
        } catch (error) {
          sink.error(error);
        }
      }) ?? null;
    await audioStudio.startRecording({
      ...baseConfig(settings),
      interval: CHUNK_INTERVAL_MS,
      output: { primary: { enabled: false } },
    });
    this.recording = true;
  }

  async startWav(settings: PcmRecordingSettings, file: AppFile): Promise<void> {
    const { directory, name } = splitPath(file.uri);
    await audioStudio.startRecording({
      ...baseConfig(settings),
      outputDirectory: directory,
      filename: name,
      output: { primary: { enabled: true, format: 'wav' } },
    });
    this.recording = true;
  }

  async stop(): Promise<void> {
    if (!this.recording) return;
    // Cleared before the wait, so a second stop during it returns at once instead of stopping the
    // module twice.
    this.recording = false;
    try {
      await audioStudio.stopRecording();
    } finally {
      // The listener stays until stopRecording has settled, so a chunk sent while stopping still
      // reaches the sink; it is removed even when stopping fails.
      this.subscription?.remove();
      this.subscription = null;
    }
  }

  async close(): Promise<void> {
    this.subscription?.remove();
    this.subscription = null;
  }
}

export class PlatformRecorderFactoryImpl implements PlatformRecorderFactory {
  async open(): Promise<PlatformRecorder | null> {
    return new AudioStudioRecorder();
  }
}
