import { resolveSettings, type Settings } from '../config/settings';

export type { Settings };

// Expo inlines `process.env.EXPO_PUBLIC_*` into the bundle only where each name is written out in full.
export const settings: Settings = resolveSettings({
  EXPO_PUBLIC_PLOVIX_PRIMARY_HOST: process.env.EXPO_PUBLIC_PLOVIX_PRIMARY_HOST,
  EXPO_PUBLIC_PLOVIX_ALIAS_HOST: process.env.EXPO_PUBLIC_PLOVIX_ALIAS_HOST,
  EXPO_PUBLIC_PLOVIX_GAME_ID: process.env.EXPO_PUBLIC_PLOVIX_GAME_ID,
});
