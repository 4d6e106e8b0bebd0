import type { Command } from './command';
import { adherenceCommand } from './commands/adherence';
import { advanceCommand } from './commands/advance';
import { auditCommand } from './commands/audit';
import { enrolCommand } from './commands/enrol';
import { exportCommand } from './commands/export';
import { outboxCommand } from './commands/outbox';
import { pushesCommand } from './commands/pushes';
import { releaseCommand } from './commands/release';
import { remindCommand } from './commands/remind';
import { resetCommand } from './commands/reset';
import { seedCommand } from './commands/seed';
import { serveCommand } from './commands/serve';
import { showCommand } from './commands/show';
import { withdrawCommand } from './commands/withdraw';

/**
 * Every command of `npm run study`, in the order help lists them. A new command is a module in
 * commands/ made with `defineCommand`, and one line here.
 */
export const COMMANDS: readonly Command[] = [
  serveCommand,
  enrolCommand,
  seedCommand,
  releaseCommand,
  advanceCommand,
  showCommand,
  adherenceCommand,
  exportCommand,
  withdrawCommand,
  outboxCommand,
  remindCommand,
  pushesCommand,
  auditCommand,
  resetCommand,
];
