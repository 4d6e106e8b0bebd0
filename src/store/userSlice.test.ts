import type { StudyUser } from '@tavro/contract';

import {
  setOffBoarded,
  setOnBoarded,
  setStudyUser,
  setUser,
  updateStudyUser,
  userReducer,
} from './userSlice';

const studyUser: StudyUser = { displayName: 'Ada', onboarded: false, offboarded: false, useFaceId: false };
const account = { id: 7, email: 'ada@example.org', username: 'ada' };

describe('field updates need a study user', () => {
  it.each([
    ['setOnBoarded', setOnBoarded(true)],
    ['updateStudyUser', updateStudyUser('Grace')],
    ['setOffBoarded', setOffBoarded(true)],
  ])('%s without a study user changes nothing', (_name, action) => {
    const empty = { user: null, studyUser: null };
    expect(userReducer(empty, action)).toEqual(empty);
  });

  it.each([
    ['setOnBoarded', setOnBoarded(true), { onboarded: true }],
    ['updateStudyUser', updateStudyUser('Grace'), { displayName: 'Grace' }],
    ['setOffBoarded', setOffBoarded(true), { offboarded: true }],
  ])('%s changes only its field', (_name, action, changed) => {
    const state = userReducer({ user: account, studyUser }, action);
    expect(state).toEqual({ user: account, studyUser: { ...studyUser, ...changed } });
  });
});

describe('records are replaced', () => {
  it('setUser and setStudyUser store the records and clear them with none', () => {
    let state = userReducer(undefined, setUser(account));
    state = userReducer(state, setStudyUser(studyUser));
    expect(state).toEqual({ user: account, studyUser });

    state = userReducer(state, setUser(null));
    state = userReducer(state, setStudyUser(null));
    expect(state).toEqual({ user: null, studyUser: null });
  });
});
