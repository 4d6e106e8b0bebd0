import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { logger } from '../../core/logger';

const TAG = 'tavro-writing-timer';

/** The platform's keep-awake, requested and released by the writing timer only. */
export interface KeepAwake {
  request: () => void;
  release: () => void;
}

// Requests and releases run one after another: the web's wake lock refuses a release that
// overtakes its own pending request, which would leave the screen held awake.
let queue: Promise<void> = Promise.resolve();

function enqueue(step: () => Promise<void>, failureLog: string): void {
  queue = queue.then(step).catch((error: unknown) => logger.error(failureLog, error));
}

export const keepAwake: KeepAwake = {
  request: () => enqueue(() => activateKeepAwakeAsync(TAG), 'Error requesting keep awake:'),
  release: () => enqueue(() => deactivateKeepAwake(TAG), 'Error releasing keep awake:'),
};
