// Makes the local backend's sample lessons from lesson_script.json: espeak-ng speaks each lector
// line, sox strings the lines together with pauses, drawing.ts draws the lector in the lesson's room
// with the mouth following the speech's loudness (no text in the picture: the app shows the
// subtitles), and ffmpeg encodes portrait H.264 baseline + AAC. Writes the videos, the lector
// avatars and their pictures for the lector page, the lesson tiles, the stills behind mixed-lesson audio parts, their audio and
// local_backend/fixtures/lessons/lessons.json, whose parts are stretches of each lesson's one video
// with subtitles timed to the speech. The outputs are committed; rerun
// (`npm run make:lessons`) only to change them. Needs ffmpeg, espeak-ng and sox.
import { execFileSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  SCENES,
  avatar,
  frame,
  learnerAvatar,
  lessonBackdrop,
  lookOf,
  tile,
  type LessonLook,
  type Scene,
} from './drawing';
import { makeLectorPictures } from './make_lector_pictures';
import type { Canvas } from './raster';

type Line = { readonly say: string; readonly translation: string };
/**
 * The open record type lets a part carry extra fields that makeLesson copies into lessons.json
 * untouched. Part ids must differ within a lesson, because they name the temporary speech files,
 * and across lessons for parts with audio, because they name the .m4a files.
 */
type ScriptPart = Record<string, unknown> & {
  readonly id: number;
  readonly type: string;
  readonly lines: readonly Line[];
  readonly audio?: boolean;
};
type Lector = { readonly id: number; readonly name: string; readonly color: string };
type ScriptLesson = Record<string, unknown> & {
  readonly id: number;
  readonly name: string;
  readonly voice: string;
  readonly lector: Lector;
  readonly background: string;
  readonly scene?: Scene;
  readonly parts: readonly ScriptPart[];
};

const ROOT = path.resolve(__dirname, '../..');
const OUT = path.join(ROOT, 'local_backend/fixtures/lessons');
const URL_PREFIX = '/fixtures/lessons';
/**
 * Both sides must stay even: the yuv420p format in ENCODE stores colour for blocks of two by two
 * pixels.
 */
const WIDTH = 360;
const HEIGHT = 640;
const FPS = 24;
const TILE_SIZE = 128;
const AVATAR_SIZE = 128;
/**
 * The silences are made at this rate, and sox refuses to join files whose rates or channel counts
 * differ, so it has to match the rate of the spoken lines.
 */
const RATE = 22050;
const LEAD_S = 0.4;
const GAP_S = 0.35;
// a question's stretch ends with a short hold, so the last frame stays while the learner answers
const QUESTION_TAIL_S = 1.0;
const TAIL_S = 0.6;
/**
 * One thread and the bitexact flags keep reruns from changing the outputs needlessly. With -g 24 a
 * keyframe comes at least once a second at 24 frames per second, so a player can seek close to a
 * part's start. The faststart flag puts the index first, so playback can begin before the whole
 * file has arrived.
 */
const ENCODE = [
  '-c:v',
  'libx264',
  '-profile:v',
  'baseline',
  '-level',
  '3.0',
  '-pix_fmt',
  'yuv420p',
  '-preset',
  'medium',
  '-crf',
  '32',
  '-g',
  '24',
  '-x264-params',
  'threads=1',
  '-threads',
  '1',
  '-c:a',
  'aac',
  '-b:a',
  '40k',
  '-ac',
  '1',
  '-movflags',
  '+faststart',
  '-map_metadata',
  '-1',
  '-fflags',
  '+bitexact',
  '-flags:v',
  '+bitexact',
  '-flags:a',
  '+bitexact',
];

/**
 * Returns what the command printed. A non-zero exit throws, and because stderr is piped, the
 * tool's own complaint ends up in the error message that main's catch prints.
 */
function run(command: string, args: readonly string[]): string {
  return execFileSync(command, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
}

function requireTool(command: string, debianPackage: string): void {
  try {
    execFileSync('which', [command], { stdio: 'ignore' });
  } catch {
    process.stderr.write(`${command} is missing. Install it with: sudo apt-get install ${debianPackage}\n`);
    process.exit(1);
  }
}

const seconds = (file: string): number => Number(run('soxi', ['-D', file]).trim());
const ms = (s: number): number => Math.round(s * 1000);

/**
 * The length in milliseconds names the file, so equal pauses share one file, which may stand
 * several times in a sox list.
 */
function silence(dir: string, s: number): string {
  const file = path.join(dir, `silence_${ms(s)}.wav`);
  run('sox', ['-R', '-n', '-r', String(RATE), '-c', '1', '-b', '16', file, 'trim', '0', s.toFixed(3)]);
  return file;
}

function writePng(picture: Canvas, file: string): void {
  writeFileSync(file, picture.png());
}

/** How far the mouth is open in each video frame: the speech's loudness in that frame, in four steps. */
function mouthOpenings(track: string, frames: number): number[] {
  const samples = execFileSync(
    'sox',
    ['-R', track, '-t', 'raw', '-e', 'signed', '-b', '16', '-c', '1', '-r', String(RATE), '-'],
    { maxBuffer: 1 << 28 },
  );
  // This is 918.75 samples, not a whole number. Taking both bounds from the frame index, rather
  // than adding up a rounded step, keeps the mouth from drifting away from the sound: frame 0
  // covers samples 0 to 917, frame 1 starts at 918.
  const perFrame = RATE / FPS;
  const openings: number[] = [];
  for (let index = 0; index < frames; index++) {
    const from = Math.floor(index * perFrame);
    // Two bytes make a sample. Frames past the end of the track get an empty range and count as
    // silent.
    const to = Math.min(samples.length / 2, Math.floor((index + 1) * perFrame));
    let sum = 0;
    for (let i = from; i < to; i++) sum += samples.readInt16LE(i * 2) ** 2;
    const rms = to > from ? Math.sqrt(sum / (to - from)) / 32768 : 0;
    // Loudness in decibels is mapped so that -36 dB or less is shut and -14 dB or more is fully
    // open. An rms of 0.05 is about -26 dB, which gives 0.45 and rounds to the step 0.5.
    const loudness = rms > 0 ? Math.min(1, Math.max(0, (20 * Math.log10(rms) + 36) / 22)) : 0;
    // it shuts a little slower than it opens, so it doesn't flicker between syllables
    const previous = openings[index - 1] ?? 0;
    // The mouth opens at once but closes by at most one step a frame: after 1, silence gives 0.75,
    // 0.5, 0.25 and 0.
    openings.push(Math.max(Math.round(loudness * 4) / 4, previous - 0.25));
  }
  return openings;
}

/**
 * Streams raw frames into ffmpeg's standard input while ffmpeg reads the sound from the track
 * file, so no picture files are needed in between. It resolves only once ffmpeg has closed with
 * code 0, so the caller can then read the video.
 */
async function writeVideo(lesson: ScriptLesson, track: string, duration: number, file: string): Promise<void> {
  const look = lessonLook(lesson);
  const backdrop = lessonBackdrop(look, WIDTH, HEIGHT);
  // Rounding up makes the picture cover the whole sound, and -shortest trims the excess: 10.01 s
  // gives 241 frames.
  const frames = Math.ceil(duration * FPS);
  const openings = mouthOpenings(track, frames);
  const ffmpeg = spawn(
    'ffmpeg',
    [
      '-hide_banner',
      '-loglevel',
      'error',
      '-y',
      '-f',
      'rawvideo',
      '-pix_fmt',
      'rgb24',
      '-s',
      `${WIDTH}x${HEIGHT}`,
      '-r',
      String(FPS),
      '-i',
      'pipe:0',
      '-i',
      track,
      '-map',
      '0:v',
      '-map',
      '1:a',
      '-shortest',
      ...ENCODE,
      file,
    ],
    { stdio: ['pipe', 'ignore', 'inherit'] },
  );
  // The listeners are attached before the first frame is written, so an early failure or exit of
  // ffmpeg isn't missed during the loop.
  const done = new Promise<void>((resolve, reject) => {
    ffmpeg.on('error', reject);
    ffmpeg.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`ffmpeg exited with ${code} for ${file}`)),
    );
  });
  for (let index = 0; index < frames; index++) {
    // a blink of three frames about every three and a half seconds
    const blink = (index + lesson.id * 7) % 84 < 3;
    const picture = frame(backdrop, look.look, { open: openings[index] ?? 0, blink });
    // When the pipe is full, write returns false; waiting for the drain keeps the frames from
    // piling up in memory. The bytes must match the rgb24 format and the size given to ffmpeg
    // above.
    if (!ffmpeg.stdin.write(picture.pixels)) await once(ffmpeg.stdin, 'drain');
  }
  // Closing the input tells ffmpeg that the frames are over; without it ffmpeg would wait for more
  // and `done` would not settle.
  ffmpeg.stdin.end();
  await done;
}

/**
 * The scene comes from JSON, where the type cast checks nothing, so an unknown name is stopped
 * here with the lesson's id.
 */
function lessonLook(lesson: ScriptLesson): LessonLook {
  const scene = lesson.scene ?? 'chat';
  if (!SCENES.includes(scene))
    throw new Error(`lesson ${lesson.id}: unknown scene "${scene}", expected one of ${SCENES.join(', ')}`);
  return { look: lookOf(lesson.lector.id), shirt: lesson.lector.color, wall: lesson.background, scene };
}

async function makeLesson(dir: string, lesson: ScriptLesson): Promise<Record<string, unknown>> {
  const audioFiles: string[] = [];
  // Seconds since the lesson's start. Each file added to the audio must move it by that file's
  // length, or the part bounds and subtitles slip against the video. The parts are therefore
  // handled strictly in order.
  let clock = 0;
  const parts = lesson.parts.map((part) => {
    const partStart = clock;
    const partAudio: string[] = [silence(dir, LEAD_S)];
    clock += LEAD_S;
    const subtitles = part.lines.map((line, index) => {
      const wav = path.join(dir, `line_${part.id}_${index}.wav`);
      run('espeak-ng', ['-v', lesson.voice, '-s', '140', '-w', wav, line.say]);
      const start = clock;
      // The spoken length is measured from the file, since it depends on the voice and the text.
      // In a question with lines of 1.5 s and 2 s, the first runs from 0.4 to 1.9, the second from
      // 2.25 to 4.25, and the part ends at 5.25.
      clock += seconds(wav);
      const end = clock;
      partAudio.push(wav);
      if (index < part.lines.length - 1) {
        partAudio.push(silence(dir, GAP_S));
        clock += GAP_S;
      }
      return { line, start, end, index };
    });
    const tail = part.type === 'QUESTION' ? QUESTION_TAIL_S : TAIL_S;
    partAudio.push(silence(dir, tail));
    clock += tail;
    const partEnd = clock;
    audioFiles.push(...partAudio);
    let audioUrl: string | null = null;
    // The separate audio is joined from the same pieces as the part's stretch of video, so the
    // subtitle times, counted from the part's start, fit both.
    if (part.audio === true) {
      const partWav = path.join(dir, `part_${part.id}.wav`);
      run('sox', ['-R', ...partAudio, partWav]);
      run('ffmpeg', [
        '-hide_banner',
        '-loglevel',
        'error',
        '-y',
        '-i',
        partWav,
        '-c:a',
        'aac',
        '-b:a',
        '40k',
        '-ac',
        '1',
        '-map_metadata',
        '-1',
        '-fflags',
        '+bitexact',
        '-flags:a',
        '+bitexact',
        path.join(OUT, 'audio', `${part.id}.m4a`),
      ]);
      audioUrl = `${URL_PREFIX}/audio/${part.id}.m4a`;
    }
    // The lines are turned into text and subtitles below and the audio flag into audioUrl, so
    // neither goes into the output as it stands.
    const { lines: _lines, audio: _audio, ...rest } = part;
    return {
      ...rest,
      order: 0,
      videoStartMs: ms(partStart),
      videoEndMs: ms(partEnd),
      text: part.lines.map((line) => line.say).join(' '),
      subtitles: subtitles.map(({ line, start, end }) => ({
        subtitle: line.say,
        timeStart: ms(start - partStart),
        timeEnd: ms(end - partStart),
        subtitleTranslation: line.translation,
      })),
      ...(audioUrl === null ? {} : { audioUrl }),
    };
  });
  // Joins the pieces of all parts in the order the clock counted them, which is what makes
  // videoStartMs and videoEndMs valid in the one video.
  const track = path.join(dir, `lesson_${lesson.id}.wav`);
  run('sox', ['-R', ...audioFiles, track]);
  const video = path.join(OUT, 'videos', `${lesson.id}.mp4`);
  await writeVideo(lesson, track, clock, video);
  writePng(tile(lessonLook(lesson), TILE_SIZE), path.join(OUT, 'tiles', `${lesson.id}.png`));
  if (lesson.parts.some((part) => part.audio === true))
    writePng(still(lesson), path.join(OUT, 'stills', `${lesson.id}.png`));
  process.stdout.write(
    `${path.relative(ROOT, video)}: ${(readFileSync(video).length / 1024).toFixed(0)} KB, ${clock.toFixed(1)} s\n`,
  );

  // Takes out what only the making needs. The summary fields leave the record too, but are
  // returned beside it; all other script fields pass through.
  const {
    voice: _voice,
    lector,
    background: _background,
    scene: _scene,
    parts: _parts,
    summaryType,
    challengeSummary,
    ...fields
  } = lesson;
  // The parts' order, 0 until now, becomes their position counted from 1.
  return {
    summaryType,
    ...(challengeSummary === undefined ? {} : { challengeSummary }),
    record: {
      ...fields,
      videoUrl: `${URL_PREFIX}/videos/${lesson.id}.mp4`,
      lectorName: lector.name,
      lectorId: lector.id,
      lectorAvatarUrl: `${URL_PREFIX}/avatars/lector_${lector.id}.png`,
      userAvatarUrl: `${URL_PREFIX}/avatars/learner.png`,
      parts: parts.map((part, index) => ({ ...part, order: index + 1 })),
    },
  };
}

function still(lesson: ScriptLesson): Canvas {
  const look = lessonLook(lesson);
  return frame(lessonBackdrop(look, WIDTH, HEIGHT), look.look, { open: 0, blink: false });
}

async function main(): Promise<void> {
  requireTool('ffmpeg', 'ffmpeg');
  requireTool('espeak-ng', 'espeak-ng');
  requireTool('sox', 'sox');
  const script = JSON.parse(readFileSync(path.join(__dirname, 'lesson_script.json'), 'utf8')) as {
    lessons: ScriptLesson[];
  };
  for (const folder of ['videos', 'avatars', 'audio', 'tiles', 'stills'])
    mkdirSync(path.join(OUT, folder), { recursive: true });
  // All lessons share this folder and may overwrite each other's line files, which does no harm
  // because each lesson is finished before the next begins.
  const dir = mkdtempSync(path.join(tmpdir(), 'make-lessons-'));
  try {
    // Keyed by id, so a lector with several lessons is drawn once, with the colour from the last
    // of them.
    const lectors = new Map(script.lessons.map((lesson) => [lesson.lector.id, lesson.lector]));
    for (const lector of lectors.values())
      writePng(
        avatar(lookOf(lector.id), lector.color, AVATAR_SIZE),
        path.join(OUT, 'avatars', `lector_${lector.id}.png`),
      );
    writePng(learnerAvatar(AVATAR_SIZE), path.join(OUT, 'avatars', 'learner.png'));
    makeLectorPictures();
    const lessons: Record<string, unknown>[] = [];
    for (const lesson of script.lessons) lessons.push(await makeLesson(dir, lesson));
    // Written only after every lesson has succeeded, so a failed run leaves the previous
    // lessons.json in place.
    writeFileSync(path.join(OUT, 'lessons.json'), `${JSON.stringify({ lessons }, null, 2)}\n`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
