// Makes the local backend's sample lessons from lesson_script.json: espeak-ng speaks each lector
// line, sox strings the lines together with pauses, ffmpeg draws the lines on a plain portrait
// background and muxes H.264 baseline + AAC. Writes the videos, the lector pictures, the audio
// of mixed-lesson parts and local_backend/fixtures/lessons/lessons.json, whose parts are stretches
// of each lesson's one video with subtitles timed to the speech. The outputs are committed; rerun
// (`npm run make:lessons`) only to change them. Needs ffmpeg, espeak-ng and sox.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

type Line = { readonly say: string; readonly translation: string };
type ScriptPart = Record<string, unknown> & { readonly id: number; readonly type: string; readonly lines: readonly Line[]; readonly audio?: boolean };
type Lector = { readonly id: number; readonly name: string; readonly color: string };
type ScriptLesson = Record<string, unknown> & {
  readonly id: number;
  readonly name: string;
  readonly voice: string;
  readonly lector: Lector;
  readonly background: string;
  readonly parts: readonly ScriptPart[];
};

const ROOT = path.resolve(__dirname, '../..');
const OUT = path.join(ROOT, 'local_backend/fixtures/lessons');
const URL_PREFIX = '/fixtures/lessons';
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf';
const BOLD = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
const RATE = 22050;
const LEAD_S = 0.4;
const GAP_S = 0.35;
// a question's stretch ends with a short hold, so the last frame stays while the learner answers
const QUESTION_TAIL_S = 1.0;
const TAIL_S = 0.6;
const ENCODE = ['-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-pix_fmt', 'yuv420p', '-preset', 'medium', '-crf', '32', '-g', '24',
  '-x264-params', 'threads=1', '-threads', '1', '-c:a', 'aac', '-b:a', '40k', '-ac', '1',
  '-movflags', '+faststart', '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact'];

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

function silence(dir: string, s: number): string {
  const file = path.join(dir, `silence_${ms(s)}.wav`);
  run('sox', ['-R', '-n', '-r', String(RATE), '-c', '1', '-b', '16', file, 'trim', '0', s.toFixed(3)]);
  return file;
}

/** Breaks a line into rows of at most `width` characters for drawtext. */
function wrap(text: string, width: number): string {
  const rows: string[] = [];
  let row = '';
  for (const word of text.split(' ')) {
    if (row !== '' && row.length + 1 + word.length > width) {
      rows.push(row);
      row = word;
    } else row = row === '' ? word : `${row} ${word}`;
  }
  if (row !== '') rows.push(row);
  return rows.join('\n');
}

function textFile(dir: string, name: string, text: string): string {
  const file = path.join(dir, name);
  writeFileSync(file, text);
  return file;
}

function drawText(file: string, options: { font: string; size: number; color: string; y: string; from?: number; to?: number }): string {
  const enable = options.from === undefined ? '' : `:enable='between(t,${options.from.toFixed(3)},${(options.to ?? 1e6).toFixed(3)})'`;
  return `drawtext=fontfile=${options.font}:textfile=${file}:fontsize=${options.size}:fontcolor=${options.color}:line_spacing=8:x=(w-text_w)/2:y=${options.y}${enable}`;
}

function makeAvatar(dir: string, lector: { name: string; color: string }, file: string): void {
  const letter = textFile(dir, `avatar_${lector.name}.txt`, lector.name.slice(0, 1));
  run('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi', '-i', `color=c=${lector.color}:s=128x128`,
    '-vf', drawText(letter, { font: BOLD, size: 72, color: 'white', y: '(h-text_h)/2' }), '-frames:v', '1', '-fflags', '+bitexact', '-flags:v', '+bitexact', file]);
}

function makeLesson(dir: string, lesson: ScriptLesson): Record<string, unknown> {
  const audioFiles: string[] = [];
  const filters: string[] = [
    `drawbox=x=(iw-120)/2:y=70:w=120:h=120:color=${lesson.lector.color}:t=fill`,
    drawText(textFile(dir, `initial_${lesson.id}.txt`, lesson.lector.name.slice(0, 1)), { font: BOLD, size: 64, color: 'white', y: '96' }),
    drawText(textFile(dir, `lector_${lesson.id}.txt`, lesson.lector.name), { font: BOLD, size: 26, color: 'white', y: '210' }),
  ];
  let clock = 0;
  const parts = lesson.parts.map((part) => {
    const partStart = clock;
    const partAudio: string[] = [silence(dir, LEAD_S)];
    clock += LEAD_S;
    const subtitles = part.lines.map((line, index) => {
      const wav = path.join(dir, `line_${part.id}_${index}.wav`);
      run('espeak-ng', ['-v', lesson.voice, '-s', '140', '-w', wav, line.say]);
      const start = clock;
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
    for (const { line, start, index } of subtitles) {
      const next = subtitles[index + 1]?.start ?? partEnd;
      filters.push(drawText(textFile(dir, `say_${part.id}_${index}.txt`, wrap(line.say, 20)), { font: BOLD, size: 30, color: 'white', y: '300', from: start, to: next }));
      filters.push(drawText(textFile(dir, `tr_${part.id}_${index}.txt`, wrap(line.translation, 28)), { font: FONT, size: 20, color: '0xC8D6E0', y: '470', from: start, to: next }));
    }
    audioFiles.push(...partAudio);
    let audioUrl: string | null = null;
    if (part.audio === true) {
      const partWav = path.join(dir, `part_${part.id}.wav`);
      run('sox', ['-R', ...partAudio, partWav]);
      run('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', '-i', partWav, '-c:a', 'aac', '-b:a', '40k', '-ac', '1', '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:a', '+bitexact', path.join(OUT, 'audio', `${part.id}.m4a`)]);
      audioUrl = `${URL_PREFIX}/audio/${part.id}.m4a`;
    }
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
  const track = path.join(dir, `lesson_${lesson.id}.wav`);
  run('sox', ['-R', ...audioFiles, track]);
  const video = path.join(OUT, 'videos', `${lesson.id}.mp4`);
  run('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi', '-i', `color=c=${lesson.background}:s=360x640:r=24:d=${clock.toFixed(3)}`,
    '-i', track, '-map', '0:v', '-map', '1:a', '-shortest', '-vf', filters.join(','), ...ENCODE, video]);
  process.stdout.write(`${path.relative(ROOT, video)}: ${(readFileSync(video).length / 1024).toFixed(0)} KB, ${clock.toFixed(1)} s\n`);

  const { voice: _voice, lector, background: _background, parts: _parts, summaryType, challengeSummary, ...fields } = lesson;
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

function main(): void {
  requireTool('ffmpeg', 'ffmpeg');
  requireTool('espeak-ng', 'espeak-ng');
  requireTool('sox', 'sox');
  const script = JSON.parse(readFileSync(path.join(__dirname, 'lesson_script.json'), 'utf8')) as { lessons: ScriptLesson[] };
  for (const folder of ['videos', 'avatars', 'audio']) mkdirSync(path.join(OUT, folder), { recursive: true });
  const dir = mkdtempSync(path.join(tmpdir(), 'make-lessons-'));
  try {
    const lectors = new Map(script.lessons.map((lesson) => [lesson.lector.id, lesson.lector]));
    for (const lector of lectors.values()) makeAvatar(dir, lector, path.join(OUT, 'avatars', `lector_${lector.id}.png`));
    makeAvatar(dir, { name: 'You', color: '0x61A650' }, path.join(OUT, 'avatars', 'learner.png'));
    const lessons = script.lessons.map((lesson) => makeLesson(dir, lesson));
    writeFileSync(path.join(OUT, 'lessons.json'), `${JSON.stringify({ lessons }, null, 2)}\n`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main();
