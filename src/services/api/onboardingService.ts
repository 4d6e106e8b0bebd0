import { ApiClient } from './ApiClient';
import type {
  DeviceRegistration,
  CodeValidationRequest,
  CodeValidationResult,
  SetPasswordRequest,
} from './records';
import { responseBody } from './responseBody';

export function validateOtp(request: CodeValidationRequest): Promise<CodeValidationResult> {
  return ApiClient.post<CodeValidationResult>('/onboarding/validate-otp', request).then(responseBody);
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
