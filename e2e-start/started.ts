import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { connect, createServer, type AddressInfo } from 'node:net';

import { expect } from '../e2e/support';

/** A port that nothing listens on now, chosen by the system. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** Whether something accepts connections on the port. */
export function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Whether the address answers with a success. */
async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * `npm start` as a newcomer runs it, on two free ports of its own (PORT for the stand-in service,
 * APP_PORT for the development server), in a process group of its own so that the test can see
 * whether anything of it is still running once it was stopped.
 */
export class Started {
  readonly output: string[] = [];
  private exited = false;

  private constructor(
    readonly api: number,
    readonly app: number,
    private readonly npm: ChildProcess,
  ) {
    for (const stream of [npm.stdout, npm.stderr])
      stream?.on('data', (chunk: Buffer) => this.output.push(String(chunk)));
    npm.once('exit', () => (this.exited = true));
  }

  static async start(): Promise<Started> {
    const api = await freePort();
    const app = await freePort();
    const npm = spawn('npm', ['start'], {
      env: { ...process.env, PORT: String(api), APP_PORT: String(app) },
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    return new Started(api, app, npm);
  }

  get url(): string {
    return `http://127.0.0.1:${this.app}`;
  }

  /** Waits until the development server and the stand-in service both answer. */
  async ready(): Promise<void> {
    const deadline = Date.now() + 180_000;
    while (!((await answers(`${this.url}/`)) && (await answers(`http://127.0.0.1:${this.api}/api/v1/regions`)))) {
      if (this.exited) throw new Error(`npm start ended early:\n${this.output.join('')}`);
      if (Date.now() > deadline) throw new Error(`npm start did not answer in 3 minutes:\n${this.output.join('')}`);
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }

  /** Sends a signal to npm alone, as a process manager does, or to its whole group, as a terminal does. */
  signal(signal: NodeJS.Signals, to: 'npm' | 'group'): void {
    process.kill(to === 'npm' ? this.npm.pid! : -this.npm.pid!, signal);
  }

  /** The processes of its group that still run (zombies left aside). */
  running(): string[] {
    const lines = execFileSync('ps', ['-eo', 'pgid=,stat=,args='], { encoding: 'utf8' }).split('\n');
    return lines
      .map((line) => line.trim().split(/\s+/))
      .filter(([pgid, stat]) => Number(pgid) === this.npm.pid && !stat?.startsWith('Z'))
      .map((parts) => parts.slice(2).join(' '));
  }

  /** Waits until npm has ended, nothing of its group runs and neither port is listened on. */
  async stopped(): Promise<void> {
    await expect
      .poll(
        async () => ({
          exited: this.exited,
          running: this.running(),
          api: await listening(this.api),
          app: await listening(this.app),
        }),
        { timeout: 30_000, intervals: [250] },
      )
      .toEqual({ exited: true, running: [], api: false, app: false });
  }

  /** Ends whatever of it still runs, after a failed test. */
  kill(): void {
    try {
      process.kill(-this.npm.pid!, 'SIGKILL');
    } catch {
      // Nothing of it runs any more.
    }
  }
}
