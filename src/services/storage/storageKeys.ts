/**
 * Every key kept on the device. The password, both tokens, the device id and the key of the writing
 * drafts live in the secure store; the drafts themselves, sealed with that key, in the persistent store
 * under `WRITING_DRAFTS` followed by ":" and the participant's id. The end of the series is kept per
 * participant too, under `OFFBOARDING_STATUS` followed by ":" and the id, so that another participant
 * signing in on the same phone sees their own home.
 */
export const STORAGE_KEYS = {
  ONBOARDING_COMPLETED: 'onboarding_completed',
  USER_TOKEN: 'user_token',
  USER_REFRESH_TOKEN: 'user_refresh_token',
  USER_PASSWORD: 'user_password',
  USER_EMAIL: 'user_email',
  EXPO_TOKEN: 'expo_token',
  FACE_ENABLE: 'face_enable',
  DEVICE_ID: 'device_id',
  REMEMBER_ME: 'remember_me',
  LAST_ONBOARDING_SCREEN: 'last_onboarding_screen',
  USER_NAME: 'user_name',
  JUST_LOGGED_OUT: 'just_logged_out',
  OFFBOARDING_STATUS: 'offboarding_status',
  OFFBOARDING_FINISH_WAY: 'offboarding_finish_way',
  OFFBOARDING_COPY_SENT: 'offboarding_copy_sent',
  REMINDERS_ENABLED: 'reminders_enabled',
  PUSH_REGISTRATION: 'push_registration',
  WRITING_DRAFT_KEY: 'writing_draft_key',
  WRITING_DRAFTS: 'writing_drafts',
  HIGH_CONTRAST: 'high_contrast',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/** The key of a setting kept for each participant apart: `key`, ":" and the participant's id. */
export const participantKey = (key: StorageKey, participantId: string): string => `${key}:${participantId}`;
