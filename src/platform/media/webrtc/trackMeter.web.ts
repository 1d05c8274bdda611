import { meterLevels, type Meter } from './meterLevels';

/** Samples an analyser reads at once: about 90 ms of sound, one tick. */
const ANALYSER_SAMPLES = 4096;

/** The part of the browser's track processor a meter uses (Chrome's; not in every browser). */
interface TrackProcessor {
  readable: ReadableStream<AudioData>;
}
type TrackProcessorConstructor = new (init: { track: MediaStreamTrack }) => TrackProcessor;

const browserProcessor = (globalThis as { MediaStreamTrackProcessor?: TrackProcessorConstructor })
  .MediaStreamTrackProcessor;

/**
 * Reads the track's sound as the browser hands it over, frame by frame: no audio context has to run for
 * it, and a running one costs a tab far more than the meters themselves.
 */
function processorMeter(track: MediaStreamTrack, Processor: TrackProcessorConstructor): Meter {
  const levels = meterLevels();
  const reader = new Processor({ track }).readable.getReader();
  let samples = new Float32Array(0);
  const read = async () => {
    for (;;) {
      const { value: frame, done } = await reader.read();
      if (done) return;
      const length = frame.numberOfFrames;
      if (samples.length < length) samples = new Float32Array(length);
      frame.copyTo(samples, { planeIndex: 0, format: 'f32-planar' });
      frame.close();
      levels.add(samples, length);
    }
  };
  void read().catch(() => undefined);
  return { sample: levels.sample, take: levels.take, stop: () => void reader.cancel().catch(() => undefined) };
}

/** Where the browser has no track processor: an analyser on the page's one audio context. */
function analyserMeter(track: MediaStreamTrack, context: () => AudioContext): Meter {
  const levels = meterLevels();
  const audio = context();
  const analyser = audio.createAnalyser();
  analyser.fftSize = ANALYSER_SAMPLES;
  const source = audio.createMediaStreamSource(new MediaStream([track]));
  source.connect(analyser);
  const samples = new Float32Array(analyser.fftSize);
  return {
    sample() {
      analyser.getFloatTimeDomainData(samples);
      levels.add(samples);
      levels.sample();
    },
    take: levels.take,
    stop: () => source.disconnect(),
  };
}

/** A level meter of an audio track. */
export function trackMeter(track: MediaStreamTrack, context: () => AudioContext): Meter {
  return browserProcessor ? processorMeter(track, browserProcessor) : analyserMeter(track, context);
}
