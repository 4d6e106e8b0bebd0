import type { DeviceRegistration } from '../../records';
import type { StudyServices } from '../../services';
import { participantOf } from '../auth';
import type { ClientGuessLimit } from '../clientGuessLimit';
import {
  allowNotificationsQuery,
  deviceRegistrationBody,
  setPasswordBody,
  validateOtpBody,
  type RecordRoutes,
} from '../schemas';

/** Reached before the participant has a password: no bearer token. */
export function onboardingPublicRoutes(
  scope: RecordRoutes,
  { accounts }: StudyServices,
  limitGuess: ClientGuessLimit,
): void {
  scope.post('/onboarding/validate-otp', { schema: { body: validateOtpBody } }, async (request) =>
    limitGuess(request, () => accounts.validateCode(request.body.email, request.body.otp, request.ip)),
  );

  // The app shows the answer as it is, so it is a JSON text rather than an object.
  scope.post('/onboarding/set-password', { schema: { body: setPasswordBody } }, async (request, reply) => {
    const { email, password, resetToken } = request.body;
    const answer = await accounts.setPassword(email, password, resetToken);
    return reply.type('application/json').send(JSON.stringify(answer));
  });
}

export function onboardingRoutes(scope: RecordRoutes, { devices, participants, clock }: StudyServices): void {
  scope.put('/onboarding/registerDevice', { schema: { body: deviceRegistrationBody } }, async (request) => {
    const registration = { deviceId: '', ...request.body } as DeviceRegistration;
    devices.register(participantOf(request).id, registration, clock.nowIso());
    return { message: 'Device registered.' };
  });

  scope.put(
    '/onboarding/allowNotifications',
    { schema: { querystring: allowNotificationsQuery } },
    async (request) => {
      const allowNotifications = request.query.allowNotifications === 'true';
      participants.setAllowNotifications(participantOf(request).id, allowNotifications);
      return { allowNotifications };
    },
  );
}
