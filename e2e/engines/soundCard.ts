import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';

const RATE = 8000;
// Far above the noise of a silent stream (zeros) and well below any clip's loud part.
const AUDIBLE = 300;

/**
 * One engine's sound card: a null sink kept busy by a silent low-latency stream (without it the
 * sink buffers over a second before anything plays), and a recording of the sink's monitor.
 */
export class SoundCard {
  private silent: ChildProcess;
  private recorder: ChildProcess;
  /** Times (ms since the epoch) at which a recorded block held sound. */
  private loud: number[] = [];

  constructor(
    readonly sink: string,
    private readonly env: NodeJS.ProcessEnv,
  ) {
    this.silent = spawn('pacat', ['--latency-msec=10', '-d', sink], {
      env,
      stdio: [fs.openSync('/dev/zero', 'r'), 'ignore', 'ignore'],
    });
    this.recorder = spawn(
      'parec',
      [
        '-d',
        `${sink}.monitor`,
        '--format=s16le',
        `--rate=${RATE}`,
        '--channels=1',
        '--latency-msec=10',
      ],
      { env, stdio: ['ignore', 'pipe', 'ignore'] },
    );
    this.recorder.stdout!.on('data', (block: Buffer) => {
      for (let i = 0; i + 1 < block.length; i += 2) {
        if (Math.abs(block.readInt16LE(i)) > AUDIBLE) {
          this.loud.push(Date.now());
          return;
        }
      }
    });
  }

  /** The first time at or after `since` that sound reached the card, if it has. */
  soundSince(since: number): number | undefined {
    return this.loud.find((t) => t >= since);
  }

  async waitForSound(since: number, timeoutMs = 10000): Promise<number> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const at = this.soundSince(since);
      if (at !== undefined) return at;
      if (Date.now() > deadline)
        throw new Error(`no sound reached ${this.sink} in ${timeoutMs} ms`);
      await new Promise((r) => setTimeout(r, 20));
    }
  }

  /** Whether the card has been quiet for the last `ms`. */
  quietFor(ms: number): boolean {
    const last = this.loud[this.loud.length - 1];
    return last === undefined || Date.now() - last >= ms;
  }

  close(): void {
    this.silent.kill();
    this.recorder.kill();
  }
}
