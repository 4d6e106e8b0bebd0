const COUNTDOWN_STEP_MS = 1000;

/** The warning state's one-second countdown; it lives exactly as long as the warning shows. */
export interface WarningCountdown {
  start: () => void;
  stop: () => void;
}

export function createWarningCountdown(onStep: () => void): WarningCountdown {
  let countdown: ReturnType<typeof setInterval> | undefined;
  return {
    start: () => {
      if (countdown === undefined) countdown = setInterval(onStep, COUNTDOWN_STEP_MS);
    },
    stop: () => {
      if (countdown !== undefined) clearInterval(countdown);
      countdown = undefined;
    },
  };
}
