// Stands in for react-native-audio-api in Jest (its native module is not there). A small Web Audio
// model that records what it was asked to do.

export type FakeAudioBuffer = { decodedFrom: string };

type PendingDecode = {
  path: string;
  resolve: (buffer: FakeAudioBuffer) => void;
  reject: (error: Error) => void;
};

export class FakeBufferSource {
  readonly calls: string[] = [];
  buffer: FakeAudioBuffer | null = null;
  loop = false;
  onEnded: ((event: object) => void) | null | undefined = null;
  connectedTo: object | null = null;
  startedAt: number | undefined;
  ended = false;
  /** Times the clip started over by itself because it loops. */
  loops = 0;

  constructor(private readonly context: FakeAudioContext) {}

  /** True while the clip can be heard. */
  get sounding(): boolean {
    return (
      this.startedAt !== undefined &&
      !this.ended &&
      this.connectedTo === this.context.destination &&
      !this.context.closed
    );
  }

  connect(destination: object): object {
    this.calls.push(destination === this.context.destination ? 'connect(destination)' : 'connect');
    this.connectedTo = destination;
    return destination;
  }

  disconnect(): void {
    this.calls.push('disconnect');
    this.connectedTo = null;
  }

  start(when = 0, offset?: number): void {
    this.calls.push(offset === undefined ? `start(${when})` : `start(${when}, ${offset})`);
    if (this.startedAt !== undefined) throw new Error('Cannot call start more than once');
    this.startedAt = when;
  }

  stop(): void {
    this.calls.push('stop');
    if (this.startedAt === undefined)
      throw new Error('Cannot call stop without calling start first');
    this.end();
  }

  /** The buffer played to its end: a looping source starts over, any other ends. */
  reachEnd(): void {
    if (!this.sounding) return;
    if (this.loop) this.loops += 1;
    else this.end();
  }

  private end() {
    if (this.ended) return;
    this.ended = true;
    // As in Web Audio, the ended notification comes later, not inside stop().
    queueMicrotask(() => this.onEnded?.({}));
  }
}

export class FakeAudioContext {
  readonly calls: string[] = [];
  readonly destination = { node: 'destination' };
  readonly sources: FakeBufferSource[] = [];
  currentTime = 0;
  state: 'running' | 'suspended' | 'closed' = 'running';
  /** When set, decodes wait until `finishDecode` / `failDecode`; otherwise they succeed at once. */
  holdDecodes = false;
  readonly pendingDecodes: PendingDecode[] = [];
  /** Paths whose decode fails. */
  readonly undecodable = new Set<string>();

  get closed(): boolean {
    return this.state === 'closed';
  }

  decodeAudioData(path: string): Promise<FakeAudioBuffer> {
    this.calls.push(`decodeAudioData(${path})`);
    if (this.closed) return Promise.reject(new Error('The audio context is closed'));
    if (this.undecodable.has(path)) return Promise.reject(new Error(`Cannot decode ${path}`));
    if (!this.holdDecodes) return Promise.resolve({ decodedFrom: path });
    return new Promise((resolve, reject) => this.pendingDecodes.push({ path, resolve, reject }));
  }

  finishDecode(index = 0): void {
    const [pending] = this.pendingDecodes.splice(index, 1);
    pending.resolve({ decodedFrom: pending.path });
  }

  failDecode(message: string, index = 0): void {
    const [pending] = this.pendingDecodes.splice(index, 1);
    pending.reject(new Error(message));
  }

  createBufferSource(): FakeBufferSource {
    this.calls.push('createBufferSource');
    const source = new FakeBufferSource(this);
    this.sources.push(source);
    return source;
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    if (!this.closed) this.state = 'running';
  }

  async close(): Promise<void> {
    this.calls.push('close');
    this.state = 'closed';
  }
}

/** Records the contexts made through the module's `AudioContext`. */
export const fakeAudioApi = {
  contexts: [] as FakeAudioContext[],
  reset() {
    this.contexts.length = 0;
  },
};

export class AudioContext extends FakeAudioContext {
  constructor() {
    super();
    fakeAudioApi.contexts.push(this);
  }
}
