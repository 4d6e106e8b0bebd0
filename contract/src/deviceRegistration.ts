import * as v from 'valibot';

import { WholeNumberSchema } from './fields';

/** PUT onboarding/registerDevice at the end of onboarding. */
export const DeviceRegistrationSchema = v.object({
  deviceId: v.string(),
  /** The stored push token, or `PUSH_TOKEN_NOT_GRANTED`. */
  expoToken: v.string(),
  brand: v.string(),
  designName: v.string(),
  deviceName: v.string(),
  /** A physical device rather than an emulator; left out when unknown. */
  isDevice: v.optional(v.boolean()),
  manufacturer: v.string(),
  modelId: v.string(),
  /** Spelled with a capital P, unlike the device information's field. */
  osBuildFingerPrint: v.string(),
  osName: v.string(),
  osVersion: v.string(),
  platformApiLevel: WholeNumberSchema,
  productName: v.string(),
  /** The list joined with ", ". */
  supportedCpuArchitectures: v.string(),
  /** Whole megabytes. */
  totalMemory: WholeNumberSchema,
});
export type DeviceRegistration = v.InferOutput<typeof DeviceRegistrationSchema>;
