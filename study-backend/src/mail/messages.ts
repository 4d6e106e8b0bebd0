import type { OutgoingMessage } from './outbox';

const SIGNATURE = '\n\nWith warm wishes,\nThe Orvane Lab study team';

export function welcomeMessage(to: string, name: string, code: string): OutgoingMessage {
  return {
    to,
    kind: 'welcome',
    subject: 'Welcome to the Tavro writing study',
    body:
      `Hello ${name},\n\nThank you for joining the Orvane Lab’s writing study for caregivers. ` +
      'To set up the Tavro app, open it, choose to locate your profile, and enter this e-mail address ' +
      `with your verification code:\n\n${code}\n\nThe code works until you have set your password.` +
      SIGNATURE,
  };
}

export function resetPasswordMessage(to: string, name: string, link: string): OutgoingMessage {
  return {
    to,
    kind: 'reset-password',
    subject: 'Reset your Tavro password',
    body:
      `Hello ${name},\n\nWe received a request to reset your Tavro password. ` +
      `Open this link on your phone to choose a new one:\n\n${link}\n\n` +
      'The link works once and expires soon. If you did not ask for it, you can ignore this e-mail.' +
      SIGNATURE,
  };
}

export function seriesMessage(to: string, name: string, summaryText: string): OutgoingMessage {
  return {
    to,
    kind: 'series',
    subject: 'Your Tavro writing',
    body: `Hello ${name},\n\nHere is a copy of everything you wrote during the series.\n\n${summaryText}${SIGNATURE}`,
  };
}
