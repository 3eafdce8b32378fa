/** Runs each task after the one handed in before it has settled, one at a time. */
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function inTurn<T>(task: () => Promise<T>): Promise<T> {
    const next = tail.then(task, task);
    tail = next.catch(() => undefined);
    return next;
  };
}
