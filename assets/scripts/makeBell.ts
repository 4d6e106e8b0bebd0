// Writes the bell that rings at the end of a hand-writing session to assets/audio/bell.wav.
// Run from the repository root: npx tsx assets/scripts/makeBell.ts
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { bellSamples, encodeWav, SAMPLE_RATE } from './bellSound';

const target = resolve('assets', 'audio', 'bell.wav');
writeFileSync(target, encodeWav(bellSamples(), SAMPLE_RATE));
console.log(`Wrote ${target}`);
