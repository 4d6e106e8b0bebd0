import { config } from '../../core/config';

/**
 * Fails `work` once the request time limit has passed, after calling `onExpire` to stop whatever is
 * still running underneath. Without a limit a download the network never answers would wait for good.
 */
export function withTimeLimit<T>(
  work: Promise<T>,
  onExpire: () => void,
  limitMs = config.requestTimeoutMs,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onExpire();
      reject(new Error(`timeout of ${limitMs}ms exceeded`));
    }, limitMs);
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}
