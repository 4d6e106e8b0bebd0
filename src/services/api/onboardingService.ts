import { checkedBody, fits } from './answerCheck';
import { ApiClient } from './ApiClient';
import { composed } from './composed';
import {
  CodeValidationResultSchema,
  type CodeValidationRequest,
  type CodeValidationResult,
  type DeviceRegistration,
  type SetPasswordRequest,
} from './records';
import { responseBody } from './responseBody';

export function validateOtp({ email, otp }: CodeValidationRequest): Promise<CodeValidationResult> {
  const request: CodeValidationRequest = { email: composed(email), otp };
  return ApiClient.post('/onboarding/validate-otp', request).then(
    checkedBody(fits(CodeValidationResultSchema)),
  );
}

/** Completes with the answer's body, which the onboarding screen shows as a toast. */
export function createPassword({ email, password, resetToken }: SetPasswordRequest): Promise<unknown> {
  const request: SetPasswordRequest = { email: composed(email), password: composed(password), resetToken };
  return ApiClient.post('onboarding/set-password', request).then(responseBody);
}

export function registerDevice(registration: DeviceRegistration): Promise<unknown> {
  return ApiClient.put('onboarding/registerDevice', registration).then(responseBody);
}

export function allowNotifications(allowed: boolean): Promise<unknown> {
  return ApiClient.put('/onboarding/allowNotifications', undefined, {
    params: { allowNotifications: String(allowed) },
  }).then(responseBody);
}
