import type { ParticipantRow } from '../../accounts/participants';
import { revokeParticipantSessions } from '../../accounts/tokens';
import { badRequest, conflict } from '../../errors';
import type { StudyUser, UserAccount } from '../../records';
import type { StudyServices } from '../../services';
import { participantOf, signedInOf } from '../auth';
import type { ClientGuessLimit } from '../clientGuessLimit';
import { changePasswordBody, emailQuery, studyUserPatchBody, type RecordRoutes } from '../schemas';

const toAccount = (participant: ParticipantRow): UserAccount => ({
  id: participant.id,
  email: participant.email,
  username: participant.email,
});

const toStudyUser = (participant: ParticipantRow): StudyUser => ({
  displayName: participant.display_name,
  onboarded: participant.onboarded === 1,
  offboarded: participant.offboarded === 1,
  useFaceId: participant.use_face_id === 1,
});

export function userPublicRoutes(scope: RecordRoutes, { accounts }: StudyServices): void {
  scope.post('/user/forgot-password', { schema: { querystring: emailQuery } }, async (request) => ({
    message: accounts.forgotPassword(request.query.email),
  }));
}

export function userRoutes(
  scope: RecordRoutes,
  { accounts, participants, db }: StudyServices,
  limitGuess: ClientGuessLimit,
): void {
  scope.get('/user/me', async (request) => toAccount(participantOf(request)));

  scope.get('/user/studyUser', async (request) => toStudyUser(participantOf(request)));

  scope.patch('/user/studyUser', { schema: { body: studyUserPatchBody } }, async (request) => {
    const { id, offboarded } = participantOf(request);
    const { displayName, ...flags } = request.body;
    if (displayName === undefined && Object.keys(flags).length === 0) {
      throw badRequest('Send at least one of displayName, onboarded, offboarded or useFaceId.');
    }
    if (offboarded === 1 && flags.offboarded === false) {
      throw conflict('The series has ended for this participant; only the study team can change that.');
    }
    if (displayName !== undefined) participants.setDisplayName(id, displayName.trim());
    participants.setFlags(id, flags);
    // The participant has left the study: no device stays signed in.
    if (flags.offboarded) revokeParticipantSessions(db, id);
    return toStudyUser(participants.byId(id) as ParticipantRow);
  });

  scope.post('/user/change-password', { schema: { body: changePasswordBody } }, async (request) => {
    const { currentPassword, newPassword } = request.body;
    await limitGuess(request, () =>
      accounts.changePassword(signedInOf(request), currentPassword, newPassword, request.ip),
    );
    return { message: 'Your password has been changed.' };
  });
}
