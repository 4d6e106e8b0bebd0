import type { ParticipantRow } from '../../accounts/participants';
import { badRequest } from '../../errors';
import type { StudyUser, UserAccount } from '../../records';
import type { StudyServices } from '../../services';
import { participantOf, signedInOf } from '../auth';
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

export function userRoutes(scope: RecordRoutes, { accounts, participants }: StudyServices): void {
  scope.get('/user/me', async (request) => toAccount(participantOf(request)));

  scope.get('/user/studyUser', async (request) => toStudyUser(participantOf(request)));

  scope.patch('/user/studyUser', { schema: { body: studyUserPatchBody } }, async (request) => {
    const { id } = participantOf(request);
    const { displayName, ...flags } = request.body;
    if (displayName === undefined && Object.keys(flags).length === 0) {
      throw badRequest('Send at least one of displayName, onboarded, offboarded or useFaceId.');
    }
    if (displayName !== undefined) participants.setDisplayName(id, displayName.trim());
    participants.setFlags(id, flags);
    return toStudyUser(participants.byId(id) as ParticipantRow);
  });

  scope.post('/user/change-password', { schema: { body: changePasswordBody } }, async (request) => {
    const { currentPassword, newPassword } = request.body;
    await accounts.changePassword(signedInOf(request), currentPassword, newPassword);
    return { message: 'Your password has been changed.' };
  });
}
