// WAV files for Chromium's fake microphone, spoken by espeak-ng and turned into 16 kHz mono by sox.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { ARTIFACTS } from './harness';

const DIR = path.join(ARTIFACTS, 'microphone');

/** A WAV of the words spoken, at 16 kHz mono, padded with silence so the loop has pauses. */
export function spokenWav(name: string, words: string): string {
  mkdirSync(DIR, { recursive: true });
  const raw = path.join(DIR, `${name}.raw.wav`);
  const file = path.join(DIR, `${name}.wav`);
  if (!existsSync(file)) {
    execFileSync('espeak-ng', ['-v', 'en-us', '-s', '140', '-w', raw, words]);
    execFileSync('sox', [raw, '-r', '16000', '-c', '1', '-b', '16', file, 'pad', '0.2', '0.6']);
  }
  return file;
}

/** A WAV of silence, seconds long. */
export function silentWav(seconds: number): string {
  mkdirSync(DIR, { recursive: true });
  const file = path.join(DIR, `silence_${seconds}.wav`);
  if (!existsSync(file))
    execFileSync('sox', ['-n', '-r', '16000', '-c', '1', '-b', '16', file, 'trim', '0', String(seconds)]);
  return file;
}

/** Chromium's flags for a fake microphone fed from the file. */
export function fakeMicrophoneArgs(wav: string): string[] {
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-audio-capture=${wav}`,
    '--autoplay-policy=no-user-gesture-required',
  ];
}
