import type { AxiosResponse } from 'axios';

import { checkedBody, fits } from './answerCheck';
import { ApiClient } from './ApiClient';
import { composed } from './composed';
import {
  StudyUserSchema,
  UserAccountSchema,
  type ChangePasswordRequest,
  type StudyUser,
  type StudyUserSettingUpdate,
  type UserAccount,
} from './records';
import { responseBody } from './responseBody';

export function getUser(): Promise<UserAccount> {
  return ApiClient.get('/user/me').then(checkedBody(fits(UserAccountSchema)));
}

export function getStudyUser(): Promise<StudyUser> {
  return ApiClient.get('/user/studyUser').then(checkedBody(fits(StudyUserSchema)));
}

/** Changes only the fields given, e.g. `{ onboarded: true }`. */
export function updateUserSetting(setting: StudyUserSettingUpdate): Promise<unknown> {
  return ApiClient.patch('/user/studyUser', setting).then(responseBody);
}

/** Completes with the whole answer. */
export function changePassword({
  currentPassword,
  newPassword,
}: ChangePasswordRequest): Promise<AxiosResponse> {
  const change: ChangePasswordRequest = {
    currentPassword: composed(currentPassword),
    newPassword: composed(newPassword),
  };
  return ApiClient.post('/user/change-password', change);
}

/** Asks the backend to e-mail a reset link; completes with the whole answer. */
export function forgotPassword(email: string): Promise<AxiosResponse> {
  return ApiClient.post('/user/forgot-password', undefined, { params: { email: composed(email) } });
}
