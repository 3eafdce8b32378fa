/*
 * Replays two overlapping requests whose replies arrive in reverse order and checks that the older
 * one is dropped.
 */
import { latestWins } from './latestWins';

test('replies out of order: only the latest request is used', async () => {
  const tracker = latestWins();
  const shown: string[] = [];
  const deferred = () => {
    // The promise runs its callback at once, so this placeholder is already replaced when
    // `resolve` is returned.
    let resolve: (value: string) => void = () => undefined;
    const promise = new Promise<string>((r) => (resolve = r));
    return { promise, resolve };
  };
  const first = deferred();
  const second = deferred();
  const request = async (reply: Promise<string>) => {
    const ticket = tracker.next();
    const value = await reply;
    if (tracker.isLatest(ticket)) shown.push(value);
  };
  // Each request runs up to its `await` straight away, so the tickets are 1 and 2 before either
  // reply exists.
  const both = Promise.all([request(first.promise), request(second.promise)]);
  second.resolve('second');
  // Lets the second request push its value before the first one is resolved; ticket 1 then no
  // longer equals the latest, 2.
  await Promise.resolve();
  first.resolve('first');
  await both;
  expect(shown).toEqual(['second']);
});
