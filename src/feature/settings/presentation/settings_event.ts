/**
 * Defines the settings events as a union told apart by `type`, with factories under the same name
 * that return frozen objects.
 */
export type SettingsEvent =
  | Readonly<{ type: 'started' }>
  | Readonly<{ type: 'toggleSettings'; sound: boolean }>
  | Readonly<{ type: 'signOut' }>
  | Readonly<{ type: 'removeAccount' }>;

/**
 * Copies the event before freezing it and adds its text, so `toggleSettings(true)` prints as
 * `SettingsEvent.toggleSettings(sound: true)`.
 */
const made = <E extends SettingsEvent>(event: E, text: string): E =>
  Object.freeze({ ...event, toString: () => text }) as E;

export const SettingsEvent = {
  started: (): SettingsEvent => made({ type: 'started' }, 'SettingsEvent.started()'),
  toggleSettings: (sound: boolean): SettingsEvent =>
    made({ type: 'toggleSettings', sound }, `SettingsEvent.toggleSettings(sound: ${sound})`),
  signOut: (): SettingsEvent => made({ type: 'signOut' }, 'SettingsEvent.signOut()'),
  removeAccount: (): SettingsEvent => made({ type: 'removeAccount' }, 'SettingsEvent.removeAccount()'),
} as const;
