/** Why the study asks for notifications; said at onboarding and wherever the app asks again. */
export const NOTIFICATION_REASON =
  "By allowing notifications, you'll receive gentle reminders to write, keeping you on track as life happens—a feature specifically requested by caregivers we've spoken with. Plus, by staying engaged, you’ll help us make the series more effective.";
