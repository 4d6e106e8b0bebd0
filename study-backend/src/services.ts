import { AccountService, type TokenLifetimes } from './accounts/accountService';
import { Devices } from './accounts/devices';
import { GuessBackOff } from './accounts/guessBackOff';
import { Participants } from './accounts/participants';
import type { SignInLimits } from './accounts/signInLimits';
import { Tokens } from './accounts/tokens';
import type { StudyDatabase } from './database';
import { Outbox } from './mail/outbox';
import { Pushes } from './push/Pushes';
import { PushOutbox } from './push/pushOutbox';
import type { PushServiceOptions } from './push/pushService';
import { ActivityLog } from './study/activityLog';
import { Notes } from './study/notes';
import { PromptService } from './study/promptService';
import { PromptStore } from './study/promptStore';
import type { StudyClock } from './study/studyClock';

/** Everything behind the HTTP surface and the study team's commands, sharing one database. */
export interface StudyServices {
  db: StudyDatabase;
  clock: StudyClock;
  participants: Participants;
  tokens: Tokens;
  outbox: Outbox;
  prompts: PromptStore;
  promptService: PromptService;
  notes: Notes;
  activity: ActivityLog;
  devices: Devices;
  accounts: AccountService;
  pushOutbox: PushOutbox;
  pushes: Pushes;
  lifetimes: TokenLifetimes;
}

export function createServices(
  db: StudyDatabase,
  clock: StudyClock,
  lifetimes: TokenLifetimes,
  signInLimits: SignInLimits,
  pushService?: PushServiceOptions,
): StudyServices {
  const participants = new Participants(db);
  const tokens = new Tokens(db);
  const outbox = new Outbox(db);
  const prompts = new PromptStore(db);
  const backOff = () => new GuessBackOff(signInLimits, () => clock.wallMs());
  const devices = new Devices(db);
  const pushOutbox = new PushOutbox(db);
  const pushes = new Pushes(pushOutbox, participants, devices, clock, pushService);
  prompts.onReleased((participantId, promptNumber) =>
    pushes.notify(participantId, 'prompt-released', promptNumber),
  );
  return {
    db,
    clock,
    participants,
    tokens,
    outbox,
    prompts,
    promptService: new PromptService(prompts, clock),
    notes: new Notes(db),
    activity: new ActivityLog(db),
    devices,
    pushOutbox,
    pushes,
    accounts: new AccountService(participants, tokens, outbox, clock, lifetimes, {
      signIn: backOff(),
      code: backOff(),
      passwordChange: backOff(),
    }),
    lifetimes,
  };
}
