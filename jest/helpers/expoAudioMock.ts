/** A stand-in for expo-audio's player: loading and finishing are driven by the test. */
export class MockAudioPlayer {
  isLoaded = false;
  playing = false;
  currentTime = 0;
  /** Every operation in order, e.g. ['play'], ['volume', 0.5], ['seekTo', 0]. */
  readonly calls: (string | number)[][] = [];
  private volumeValue = 1;
  private readonly statusListeners = new Set<(status: Record<string, unknown>) => void>();

  constructor(readonly source: unknown) {}

  get volume(): number {
    return this.volumeValue;
  }

  set volume(value: number) {
    this.volumeValue = value;
    this.calls.push(['volume', value]);
  }

  play(): void {
    this.calls.push(['play']);
    // A play before loading is logged but leaves `playing` false, and `simulateLoaded` does not
    // start it afterwards; only another `play` call does.
    if (this.isLoaded) {
      this.playing = true;
    }
  }

  pause(): void {
    this.calls.push(['pause']);
    this.playing = false;
  }

  seekTo(seconds: number): Promise<void> {
    this.calls.push(['seekTo', seconds]);
    // The position moves at once and no status is emitted, so listeners see the new `currentTime`
    // only with the next simulated event.
    this.currentTime = seconds;
    return Promise.resolve();
  }

  remove(): void {
    // Listeners are dropped without an entry in `calls`, so later simulated events reach nobody.
    this.statusListeners.clear();
  }

  addListener(event: string, listener: (status: Record<string, unknown>) => void) {
    if (event === 'playbackStatusUpdate') {
      this.statusListeners.add(listener);
    }
    return { remove: () => this.statusListeners.delete(listener) };
  }

  /** The source finished loading. */
  simulateLoaded(): void {
    this.isLoaded = true;
    this.emitStatus({ didJustFinish: false });
  }

  /** Playback reached the end. */
  simulateFinished(): void {
    // Cleared before emitting, so the status carries `playing: false` together with
    // `didJustFinish: true`; `currentTime` stays where it was.
    this.playing = false;
    this.emitStatus({ didJustFinish: true });
  }

  private emitStatus(extra: Record<string, unknown>): void {
    const status = { isLoaded: this.isLoaded, playing: this.playing, currentTime: this.currentTime, ...extra };
    // Iterates over a copy, so listeners that add or remove subscriptions while being called do
    // not change this round.
    [...this.statusListeners].forEach((listener) => listener(status));
  }
}

export function createExpoAudioMock() {
  // Each call builds a separate player, which a test can reach through the mock's recorded
  // results.
  const createAudioPlayer = jest.fn((source: unknown) => new MockAudioPlayer(source));
  return {
    __esModule: true,
    createAudioPlayer,
    useAudioPlayer: jest.fn((source: unknown) => new MockAudioPlayer(source)),
    setAudioModeAsync: jest.fn(() => Promise.resolve()),
    setIsAudioActiveAsync: jest.fn(() => Promise.resolve()),
  };
}
