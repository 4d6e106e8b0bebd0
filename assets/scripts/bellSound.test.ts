import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { bellSamples, DURATION_SECONDS, encodeWav, SAMPLE_RATE } from './bellSound';

const committedBell = () => readFileSync(join(__dirname, '..', 'audio', 'bell.wav'));

function pcmOf(wav: Buffer): Int16Array {
  const samples = new Int16Array(wav.readUInt32LE(40) / 2);
  return samples.map((_, index) => wav.readInt16LE(44 + index * 2));
}

describe('the WAV container', () => {
  const wav = encodeWav(Float64Array.from([0, 0.25, -0.25, 1, -1, 2]), 8000);

  it('carries a canonical RIFF/WAVE header for mono 16-bit PCM', () => {
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    expect(wav.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    expect({
      fmtSize: wav.readUInt32LE(16),
      format: wav.readUInt16LE(20),
      channels: wav.readUInt16LE(22),
      sampleRate: wav.readUInt32LE(24),
      byteRate: wav.readUInt32LE(28),
      blockAlign: wav.readUInt16LE(32),
      bitsPerSample: wav.readUInt16LE(34),
    }).toEqual({
      fmtSize: 16,
      format: 1,
      channels: 1,
      sampleRate: 8000,
      byteRate: 16000,
      blockAlign: 2,
      bitsPerSample: 16,
    });
    expect(wav.toString('ascii', 36, 40)).toBe('data');
    expect(wav.readUInt32LE(40)).toBe(12);
  });

  it('scales samples to 16 bits and holds values beyond full scale at its ends', () => {
    expect(Array.from(pcmOf(wav))).toEqual([0, 8192, -8192, 32767, -32767, 32767]);
  });
});

describe('the bell', () => {
  const samples = bellSamples();

  it('lasts its full length, peaking below full scale', () => {
    expect(samples.length).toBe(SAMPLE_RATE * DURATION_SECONDS);
    const peak = samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0);
    expect(peak).toBeCloseTo(0.7, 6);
  });

  it('begins and ends in silence, so it does not click', () => {
    expect(samples[0]).toBe(0);
    expect(samples[samples.length - 1]).toBeCloseTo(0, 3);
  });

  it('is the sound committed as assets/audio/bell.wav', () => {
    const committed = committedBell();
    const expected = encodeWav(samples, SAMPLE_RATE);
    expect(committed.subarray(0, 44)).toEqual(expected.subarray(0, 44));
    // Within one step of rounding, in case another engine's sine differs in its last bit.
    const committedPcm = pcmOf(committed);
    const largestDifference = pcmOf(expected).reduce(
      (max, value, index) => Math.max(max, Math.abs(value - committedPcm[index])),
      0,
    );
    expect(largestDifference).toBeLessThanOrEqual(1);
  });
});
