import { spawn, type SpawnOptions } from 'node:child_process';

/**
 * Runs a command in a process group of its own and resolves with its exit code. An abort ends
 * the whole group: build tools and test runners leave grandchildren that a plain kill misses.
 */
export function runInGroup(
  command: string,
  args: string[],
  options: Omit<SpawnOptions, 'detached' | 'signal'> & { onOutput?: (text: string) => void },
  signal?: AbortSignal,
): Promise<number> {
  const { onOutput, ...spawnOptions } = options;
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(new Error('stopped'));
      return;
    }
    const child = spawn(command, args, { ...spawnOptions, detached: true });
    const signalGroup = (name: NodeJS.Signals) => {
      if (child.pid === undefined) return;
      try {
        process.kill(-child.pid, name);
      } catch {
        // the group is already gone
      }
    };
    const stop = () => signalGroup('SIGTERM');
    signal?.addEventListener('abort', stop, { once: true });
    child.stdout?.on('data', (chunk: Buffer) => onOutput?.(chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => onOutput?.(chunk.toString()));
    child.on('error', (error) => {
      signal?.removeEventListener('abort', stop);
      reject(error);
    });
    child.on('close', (code) => {
      signal?.removeEventListener('abort', stop);
      // Whatever the command left running (a browser, a worker) goes with it.
      signalGroup('SIGKILL');
      resolve(code ?? 1);
    });
  });
}
