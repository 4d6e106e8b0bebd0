import { checkedBody, fits } from './answerCheck';
import { ApiClient } from './ApiClient';
import {
  CodeValidationResultSchema,
  type CodeValidationRequest,
  type CodeValidationResult,
  type DeviceRegistration,
  type SetPasswordRequest,
} from './records';
import { responseBody } from './responseBody';

export function validateOtp(request: CodeValidationRequest): Promise<CodeValidationResult> {
  return ApiClient.post('/onboarding/validate-otp', request).then(
    checkedBody(fits(CodeValidationResultSchema)),
  );
}

/** Completes with the answer's body, which the onboarding screen shows as a toast. */
export function createPassword(request: SetPasswordRequest): Promise<unknown> {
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
