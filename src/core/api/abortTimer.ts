const abortError = (signal: AbortSignal): unknown => {
  if (signal.reason !== undefined) return signal.reason;
  const error = new Error('The request was aborted');
  error.name = 'AbortError';
  return error;
};

/**
 * Runs an exchange under an abort timer. The timer covers every stage, reading the body
 * included: some platforms keep reading a body after its request was aborted, so the
 * exchange is also raced against the abort itself.
 */
export function withAbortTimer<T>(
  timeoutMs: number,
  exchange: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const { signal } = controller;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const aborted = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(abortError(signal));
    }, timeoutMs);
  });
  return Promise.race([exchange(signal), aborted]).finally(() => clearTimeout(timer));
}
