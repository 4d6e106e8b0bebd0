import { lazyScreen } from './lazyScreen';

/*
 * The screens no start opens first: the onboarding steps after the landing pages, the password
 * screens, review, offboarding, account and support. Each loads the first time it is shown (or
 * preloaded); stacks that share a screen share its entry here.
 */

export const LocateProfileScreen = lazyScreen(() =>
  import('../screens/onboarding/LocateProfileScreen').then((module) => module.LocateProfileScreen),
);
export const ValidateExistingPasswordScreen = lazyScreen(() =>
  import('../screens/account/ValidateExistingPasswordScreen').then(
    (module) => module.ValidateExistingPasswordScreen,
  ),
);

export const HelloScreen = lazyScreen(() =>
  import('../screens/onboarding/HelloScreen').then((module) => module.HelloScreen),
);
export const CreatePasswordScreen = lazyScreen(() =>
  import('../screens/onboarding/CreatePasswordScreen').then((module) => module.CreatePasswordScreen),
);
export const FaceId = lazyScreen(() =>
  import('../screens/onboarding/FaceId').then((module) => module.FaceId),
);
export const PushPermissionScreen = lazyScreen(() =>
  import('../screens/onboarding/PushPermissionScreen').then((module) => module.PushPermissionScreen),
);
export const NotificationOff = lazyScreen(() =>
  import('../screens/onboarding/NotificationOff').then((module) => module.NotificationOff),
);
export const PrivacyTermsScreen = lazyScreen(() =>
  import('../screens/onboarding/PrivacyTermsScreen').then((module) => module.PrivacyTermsScreen),
);
export const OnboardingCompleteScreen = lazyScreen(() =>
  import('../screens/onboarding/OnboardingCompleteScreen').then((module) => module.OnboardingCompleteScreen),
);
export const HowItWorksScreen = lazyScreen(() =>
  import('../screens/onboarding/HowItWorksScreen').then((module) => module.HowItWorksScreen),
);
export const ResetPassword = lazyScreen(() =>
  import('../screens/account/ResetPassword').then((module) => module.ResetPassword),
);
export const ResetPasswordSuccess = lazyScreen(() =>
  import('../screens/account/ResetPasswordSuccess').then((module) => module.ResetPasswordSuccess),
);

export const Affermation = lazyScreen(() =>
  import('../screens/review/Affermation').then((module) => module.Affermation),
);
export const RatePrompt = lazyScreen(() =>
  import('../screens/review/RatePrompt').then((module) => module.RatePrompt),
);
export const RatingCompleted = lazyScreen(() =>
  import('../screens/review/RatingCompleted').then((module) => module.RatingCompleted),
);
export const LockedLogout = lazyScreen(() =>
  import('../screens/review/LockedLogout').then((module) => module.LockedLogout),
);
export const UploadWriting = lazyScreen(() =>
  import('../screens/review/UploadWriting').then((module) => module.UploadWriting),
);
export const JournalScreen = lazyScreen(() =>
  import('../screens/review/JournalScreen').then((module) => module.JournalScreen),
);
export const ComputerWriting = lazyScreen(() =>
  import('../screens/review/ComputerWriting').then((module) => module.ComputerWriting),
);

export const OffboardingAcknowledge = lazyScreen(() =>
  import('../screens/offboarding/OffboardingAcknowledge').then((module) => module.OffboardingAcknowledge),
);
export const FinishWay = lazyScreen(() =>
  import('../screens/offboarding/FinishWay').then((module) => module.FinishWay),
);
export const SendCopy = lazyScreen(() =>
  import('../screens/offboarding/SendCopy').then((module) => module.SendCopy),
);
export const Thanks = lazyScreen(() =>
  import('../screens/offboarding/Thanks').then((module) => module.Thanks),
);
export const Expected = lazyScreen(() =>
  import('../screens/offboarding/Expected').then((module) => module.Expected),
);
export const OffboardingCompleted = lazyScreen(() =>
  import('../screens/offboarding/OffboardingCompleted').then((module) => module.OffboardingCompleted),
);

export const ProfileScreen = lazyScreen(() =>
  import('../screens/account/ProfileScreen').then((module) => module.ProfileScreen),
);
export const SupportScreen = lazyScreen(() =>
  import('../screens/account/SupportScreen').then((module) => module.SupportScreen),
);
export const TechnicalSupportScreen = lazyScreen(() =>
  import('../screens/account/TechnicalSupportScreen').then((module) => module.TechnicalSupportScreen),
);
export const StudySupportScreen = lazyScreen(() =>
  import('../screens/account/StudySupportScreen').then((module) => module.StudySupportScreen),
);
export const NameChangeScreen = lazyScreen(() =>
  import('../screens/account/NameChangeScreen').then((module) => module.NameChangeScreen),
);
