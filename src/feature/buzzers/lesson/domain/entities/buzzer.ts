import { describe, equals } from '@/common/app/core/value';
import { type BuzzerPart } from './buzzer_part';
import { BuzzerSource } from './buzzer_source';
import { PreferredWebsocketBackend } from './preferred_websocket_backend';

export type BuzzerFields = Readonly<{
  id: number;
  name: string;
  videoUrl: string;
  preferredWebsocketBackend: PreferredWebsocketBackend;
  parts: readonly BuzzerPart[];
  lectorName: string;
  lectorId: number;
  lectorAvatarUrl: string;
  introductionText?: string | null;
  language?: string | null;
  demo?: boolean;
  challenge?: boolean;
  source?: BuzzerSource;
  userAvatarUrl: string;
}>;

/** One lesson: a lector's one video, cut into parts in the server's order. */
export class Buzzer {
  /** The lesson's server id. */
  readonly id: number;
  readonly name: string;
  /** The address of the lesson's one video; every part plays a stretch of it. */
  readonly videoUrl: string;
  /** The answer transport the lesson asks for. */
  readonly preferredWebsocketBackend: PreferredWebsocketBackend;
  /** In the order of the server's list; nothing sorts them by `order`. May be empty. */
  readonly parts: readonly BuzzerPart[];
  readonly lectorName: string;
  readonly lectorId: number;
  readonly lectorAvatarUrl: string;
  /** The translated introduction when the server sent one, else the untranslated one. */
  readonly introductionText: string | null;
  /** The lesson's language code, for answer recording. */
  readonly language: string | null;
  readonly demo: boolean;
  /** A challenge ends with the challenge result and locks the feed's scrolling. */
  readonly challenge: boolean;
  readonly source: BuzzerSource;
  /** The learner's picture; not part of equality. */
  readonly userAvatarUrl: string;

  constructor(fields: BuzzerFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.videoUrl = fields.videoUrl;
    this.preferredWebsocketBackend = fields.preferredWebsocketBackend;
    this.parts = Object.freeze([...fields.parts]);
    this.lectorName = fields.lectorName;
    this.lectorId = fields.lectorId;
    this.lectorAvatarUrl = fields.lectorAvatarUrl;
    this.introductionText = fields.introductionText ?? null;
    this.language = fields.language ?? null;
    this.demo = fields.demo ?? false;
    this.challenge = fields.challenge ?? false;
    this.source = fields.source ?? 'video';
    this.userAvatarUrl = fields.userAvatarUrl;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Buzzer)) return false;
    const { userAvatarUrl: _mine, ...mine } = this;
    const { userAvatarUrl: _theirs, ...theirs } = other;
    return equals(mine, theirs);
  }

  toString(): string {
    return describe('Buzzer', {
      ...(this as object),
      preferredWebsocketBackend: PreferredWebsocketBackend.textOf(this.preferredWebsocketBackend),
      source: BuzzerSource.textOf(this.source),
    });
  }
}
