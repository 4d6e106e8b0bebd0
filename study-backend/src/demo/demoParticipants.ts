import type { StudyBackend } from '../index';

/** One sign-in the demo prints: a password, or the code of the welcome e-mail. */
export interface DemoSignIn {
  who: string;
  email: string;
  password?: string;
  code?: string;
  note?: string;
}

const NEW_PARTICIPANT = { email: 'jordan@demo.tavro.example', name: 'Jordan' };
const RETURNING_PARTICIPANT = { email: 'sam@demo.tavro.example', name: 'Sam' };
const FINISHED_PARTICIPANT = { email: 'alex@demo.tavro.example', name: 'Alex' };

/** Demo data only, never a real account; TAVRO_DEMO_PASSWORD changes it. */
export function demoPassword(env: NodeJS.ProcessEnv): string {
  return env.TAVRO_DEMO_PASSWORD ?? 'Caring-Words-1';
}

/** Seeds the three demo participants into an empty study; leaves a study with participants alone. */
export function seedDemoParticipants(backend: StudyBackend, password: string): boolean {
  if (backend.show().length > 0) return false;
  backend.enrol(NEW_PARTICIPANT);
  backend.seed({ ...RETURNING_PARTICIPANT, password, promptNumber: 3, promptStatus: 'in-progress' });
  backend.seed({ ...FINISHED_PARTICIPANT, password, promptNumber: 8, promptStatus: 'complete' });
  return true;
}

/** The latest code mailed to an address, as the welcome e-mail carries it. */
function mailedCode(backend: StudyBackend, email: string): string | undefined {
  const welcome = backend
    .outbox({ to: email })
    .filter((message) => message.kind === 'welcome')
    .at(-1);
  return welcome?.body.match(/\n(\d{6})\n/)?.[1];
}

/** What the demo participants sign in with now, read from the study so a restarted demo tells the truth. */
export function demoSignIns(backend: StudyBackend, password: string): DemoSignIn[] {
  const newcomer = backend.show().find((participant) => participant.email === NEW_PARTICIPANT.email);
  const newcomerSignIn: DemoSignIn = newcomer?.hasPassword
    ? {
        who: 'New participant (already onboarded in this demo)',
        email: NEW_PARTICIPANT.email,
        note: 'the password chosen during onboarding',
      }
    : {
        who: 'New participant: "Locate my profile" with the code',
        email: NEW_PARTICIPANT.email,
        code: mailedCode(backend, NEW_PARTICIPANT.email) ?? '',
      };
  return [
    newcomerSignIn,
    { who: 'Returning participant, prompt 3 in progress', email: RETURNING_PARTICIPANT.email, password },
    { who: 'Participant who has completed prompt 8', email: FINISHED_PARTICIPANT.email, password },
  ];
}
