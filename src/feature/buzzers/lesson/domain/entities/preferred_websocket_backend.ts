import { type MemberOf, wireEnumeration } from '@/common/app/core/enumeration';

/** The answer transport a lesson asks for: the microphone's PCM audio, or the phone recogniser's transcripts. */
export const PreferredWebsocketBackend = wireEnumeration('PreferredWebsocketBackend', {
  audio: 'WS_AUDIO',
  text: 'WS_TEXT',
});
export type PreferredWebsocketBackend = MemberOf<typeof PreferredWebsocketBackend>;
