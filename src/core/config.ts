import Constants from 'expo-constants';

import { CONFIG_DEFAULTS, validateApiBaseUrl, type AppConfig } from './configDefaults';

export { validateApiBaseUrl, type AppConfig, type BuildKind } from './configDefaults';

export function loadConfig(extra: unknown): AppConfig {
  const given = (extra && typeof extra === 'object' ? extra : {}) as Partial<AppConfig>;
  const config: AppConfig = { ...CONFIG_DEFAULTS, ...given };
  if (!Number.isFinite(config.requestTimeoutMs) || config.requestTimeoutMs <= 0) {
    config.requestTimeoutMs = CONFIG_DEFAULTS.requestTimeoutMs;
  }
  validateApiBaseUrl(config.apiBaseUrl, config.buildKind);
  return config;
}

const expoExtra = Constants.expoConfig?.extra as { tavro?: unknown } | undefined;

export const config: AppConfig = loadConfig(expoExtra?.tavro);
