/*
 * Prints the audit log, one line per entry with its time, command and arguments, or the raw
 * entries with --json.
 */
import type { AuditEntry } from '../../index';
import { defineCommand } from '../command';
import { JSON_OPTION } from '../commonOptions';
import { report } from '../output';

/**
 * A true value shows as its bare name and others as JSON: { withText: true, format: "csv" }
 * becomes withText format="csv".
 */
const argumentsText = (entry: AuditEntry) =>
  Object.entries(entry.arguments)
    .map(([name, value]) => (value === true ? name : `${name}=${JSON.stringify(value)}`))
    .join(' ');

function auditText(entries: AuditEntry[]): string {
  if (entries.length === 0) return 'The audit log is empty.';
  // An entry without arguments would end in two spaces; trimEnd drops them.
  return entries
    .map((entry) => `${entry.at}  ${entry.command}  ${argumentsText(entry)}`.trimEnd())
    .join('\n');
}

export const auditCommand = defineCommand({
  name: 'audit',
  summary: 'Show the audit log: every withdraw, export and reset, with its time and arguments.',
  details: 'Times are the wall clock in UTC, whatever the study clock says. The log survives reset.',
  options: { json: JSON_OPTION },
  examples: ['audit'],
  run(values, context) {
    const entries = context.backend().auditLog();
    return report(context, values.json, entries, auditText(entries));
  },
});
