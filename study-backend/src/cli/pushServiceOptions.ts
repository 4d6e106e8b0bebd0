import type { StudyBackendOptions } from '../options';

/** Pushes leave the machine only when the team names a push service. */
export function pushServiceOptions(
  env: NodeJS.ProcessEnv,
): Pick<StudyBackendOptions, 'pushServiceUrl' | 'pushAccessToken'> {
  if (!env.STUDY_PUSH_SERVICE) return {};
  return {
    pushServiceUrl: env.STUDY_PUSH_SERVICE,
    ...(env.STUDY_PUSH_ACCESS_TOKEN ? { pushAccessToken: env.STUDY_PUSH_ACCESS_TOKEN } : {}),
  };
}
