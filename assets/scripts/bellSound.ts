// The bell that rings at the end of a hand-writing session: a sum of exponentially decaying
// partials at a church bell's ratios, as mono 16-bit PCM. No randomness, so every run gives the
// same sound.

export const SAMPLE_RATE = 22050;
export const DURATION_SECONDS = 3;
const FUNDAMENTAL_HZ = 660;
/** Peak level, below full scale so no speaker clips it. */
const PEAK = 0.7;
/** A short rise, so the strike does not click. */
const ATTACK_SECONDS = 0.004;
/** A closing fade, so the end does not click either. */
const RELEASE_SECONDS = 0.25;

interface BellPartial {
  /** Frequency as a multiple of the fundamental. */
  ratio: number;
  amplitude: number;
  /** Time in which the partial falls to 1/e of its start. */
  decaySeconds: number;
}

// Hum, prime, minor-third tierce, quint, nominal and the brighter upper partials; the higher a
// partial, the sooner it fades, which is what makes it sound struck rather than synthetic.
const PARTIALS: readonly BellPartial[] = [
  { ratio: 0.5, amplitude: 0.35, decaySeconds: 2.0 },
  { ratio: 1, amplitude: 1, decaySeconds: 1.4 },
  { ratio: 1.0023, amplitude: 0.4, decaySeconds: 1.4 },
  { ratio: 1.19, amplitude: 0.4, decaySeconds: 1.0 },
  { ratio: 1.5, amplitude: 0.25, decaySeconds: 0.8 },
  { ratio: 2, amplitude: 0.5, decaySeconds: 0.7 },
  { ratio: 2.51, amplitude: 0.18, decaySeconds: 0.45 },
  { ratio: 3.01, amplitude: 0.12, decaySeconds: 0.3 },
  { ratio: 4.17, amplitude: 0.07, decaySeconds: 0.2 },
];

function envelope(t: number): number {
  const attack = Math.min(t / ATTACK_SECONDS, 1);
  const release = Math.min((DURATION_SECONDS - t) / RELEASE_SECONDS, 1);
  return attack * Math.max(release, 0);
}

/** The bell as samples between −1 and 1. */
export function bellSamples(): Float64Array {
  const count = Math.round(SAMPLE_RATE * DURATION_SECONDS);
  const samples = new Float64Array(count);
  for (let i = 0; i < count; i += 1) {
    const t = i / SAMPLE_RATE;
    let value = 0;
    for (const { ratio, amplitude, decaySeconds } of PARTIALS) {
      value += amplitude * Math.exp(-t / decaySeconds) * Math.sin(2 * Math.PI * FUNDAMENTAL_HZ * ratio * t);
    }
    samples[i] = value * envelope(t);
  }
  const loudest = samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0);
  return samples.map((value) => (value / loudest) * PEAK);
}

/** Mono 16-bit PCM in a RIFF/WAVE container. */
export function encodeWav(samples: Float64Array, sampleRate: number): Buffer {
  const bytesPerSample = 2;
  const dataSize = samples.length * bytesPerSample;
  const wav = Buffer.alloc(44 + dataSize);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + dataSize, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(sampleRate, 24);
  wav.writeUInt32LE(sampleRate * bytesPerSample, 28);
  wav.writeUInt16LE(bytesPerSample, 32);
  wav.writeUInt16LE(8 * bytesPerSample, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(dataSize, 40);
  samples.forEach((value, index) => {
    const clamped = Math.max(-1, Math.min(1, value));
    wav.writeInt16LE(Math.round(clamped * 32767), 44 + index * bytesPerSample);
  });
  return wav;
}
