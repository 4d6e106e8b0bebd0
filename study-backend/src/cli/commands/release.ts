/*
 * Releases the next prompt at once, to one participant or to everyone, and prints what was
 * released.
 */
import { defineCommand } from '../command';
import { emailOption, JSON_OPTION } from '../commonOptions';
import { formatReleases } from '../format';
import { report } from '../output';

export const releaseCommand = defineCommand({
  name: 'release',
  summary: 'Release the next prompt now, to one participant or to all (withdrawn participants get none).',
  options: { email: emailOption('only this participant'), json: JSON_OPTION },
  examples: ['release', 'release --email dana@example.org'],
  run(values, context) {
    // Leaving out --email passes an empty filter, so a bare "release" acts on the whole study.
    const released = context.backend().release(values.email !== undefined ? { email: values.email } : {});
    return report(context, values.json, released, formatReleases(released));
  },
});
