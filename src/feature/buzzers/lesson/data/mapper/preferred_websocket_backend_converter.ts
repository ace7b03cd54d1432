import { PreferredWebsocketBackend } from '../../domain/entities/preferred_websocket_backend';

/** "WS_AUDIO" is the audio transport; every other text the transcript one. */
export const PreferredWebsocketBackendConverter = {
  fromJson: (text: string): PreferredWebsocketBackend => (text === 'WS_AUDIO' ? 'audio' : 'text'),
  toJson: (backend: PreferredWebsocketBackend): string => PreferredWebsocketBackend.wireNameOf(backend),
} as const;
