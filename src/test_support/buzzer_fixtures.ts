// Lessons and parts for tests: every required field filled, each call a new value.
import { Buzzer, type BuzzerFields } from '@/feature/buzzers/lesson/domain/entities/buzzer';
import { BuzzerPart, type BuzzerPartFields } from '@/feature/buzzers/lesson/domain/entities/buzzer_part';

export function buzzerPartFixture(overrides: Partial<BuzzerPartFields> = {}): BuzzerPart {
  return new BuzzerPart({ type: 'question', order: 1, id: 1, questionType: 'answer', ...overrides });
}

export function buzzerFixture(overrides: Partial<BuzzerFields> = {}): Buzzer {
  return new Buzzer({
    id: 1,
    name: 'At the bakery',
    videoUrl: 'https://cdn.example.com/v/1.mp4',
    preferredWebsocketBackend: 'audio',
    parts: [buzzerPartFixture()],
    lectorName: 'Anna',
    lectorId: 4,
    lectorAvatarUrl: 'https://cdn.example.com/a/4.png',
    userAvatarUrl: 'https://cdn.example.com/u/1.png',
    ...overrides,
  });
}

/** A lesson record as the server sends it, with its required keys; `overrides` replace keys (undefined drops one). */
export function lessonJsonFixture(overrides: Readonly<Record<string, unknown>> = {}): Record<string, unknown> {
  return {
    id: 7,
    lectorName: 'Anna',
    videoUrl: 'https://cdn.example.com/v/7.mp4',
    parts: [{ type: 'QUESTION', order: 1, subtitles: [] }],
    name: 'At the bakery',
    lectorAvatarUrl: 'https://cdn.example.com/a/4.png',
    lectorId: 4,
    preferredWebsocketBackend: 'WS_AUDIO',
    userAvatarUrl: 'https://cdn.example.com/u/1.png',
    ...overrides,
  };
}
