// Lessons and parts for tests: every required field filled, each call a new value.
import { Buzzer, type BuzzerFields } from '@/feature/buzzers/domain/entities/buzzer';
import { BuzzerPart, type BuzzerPartFields } from '@/feature/buzzers/domain/entities/buzzer_part';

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
