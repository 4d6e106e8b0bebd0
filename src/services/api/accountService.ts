import type { AxiosResponse } from 'axios';

import { ApiClient } from './ApiClient';
import type { ChangePasswordRequest, StudyUser, StudyUserSettingUpdate, UserAccount } from './records';
import { responseBody } from './responseBody';

export function getUser(): Promise<UserAccount> {
  return ApiClient.get<UserAccount>('/user/me').then(responseBody);
}

export function getStudyUser(): Promise<StudyUser> {
  return ApiClient.get<StudyUser>('/user/studyUser').then(responseBody);
}

/** Changes only the fields given, e.g. `{ onboarded: true }`. */
export function updateUserSetting(setting: StudyUserSettingUpdate): Promise<unknown> {
  return ApiClient.patch('/user/studyUser', setting).then(responseBody);
}

/** Completes with the whole answer. */
export function changePassword(change: ChangePasswordRequest): Promise<AxiosResponse> {
  return ApiClient.post('/user/change-password', change);
}

/** Asks the backend to e-mail a reset link; completes with the whole answer. */
export function forgotPassword(email: string): Promise<AxiosResponse> {
  return ApiClient.post('/user/forgot-password', undefined, { params: { email } });
}
