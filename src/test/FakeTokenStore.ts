/*
 * Holds one token that `write` and `remove` replace, logging those two kinds of change in call
 * order. Reads leave no entry, nor does a token given to the constructor.
 */
import type { TokenStore } from '../core/platform/tokenStore';

/** Keeps the access token in memory and records writes and removals. */
export class FakeTokenStore implements TokenStore {
  readonly operations: ({ op: 'write'; token: string } | { op: 'remove' })[] = [];

  constructor(public token: string | undefined = undefined) {}

  async read(): Promise<string | undefined> {
    return this.token;
  }

  write(token: string): void {
    this.operations.push({ op: 'write', token });
    this.token = token;
  }

  remove(): void {
    this.operations.push({ op: 'remove' });
    this.token = undefined;
  }
}
