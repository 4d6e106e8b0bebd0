import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { WritingOption } from '../screens/writing/writingModalities';
import type { JournalEntry, Note } from '../services/api/records';

/** Routes of the signed-out stack, in stack order. */
export const AUTH_ROUTES = [
  'Landing',
  'Login',
  'LocateProfile',
  'OnboardingLocateProfile',
  'HelloScreen',
  'CreatePassword',
  'FaceId',
  'PushPermission',
  'NotificationsOff',
  'PrivacyTerms',
  'OnboardingComplete',
  'HowItWorks',
  'ResetPassword',
  'ResetPasswordSuccess',
  'ValidateExistingPassword',
] as const;

export type AuthRouteName = (typeof AUTH_ROUTES)[number];

export function isAuthRouteName(name: string): name is AuthRouteName {
  return (AUTH_ROUTES as readonly string[]).includes(name);
}

/** The query of a password-reset link; reset mode is on exactly when `token` is non-empty. */
export interface ResetLinkParams {
  token?: string;
  /** Sent by the backend's e-mail; not used. */
  email?: string;
}

export type AuthStackParamList = {
  Landing: undefined;
  Login: undefined;
  LocateProfile: undefined;
  OnboardingLocateProfile: undefined;
  HelloScreen: undefined;
  CreatePassword: undefined;
  FaceId: undefined;
  PushPermission: undefined;
  NotificationsOff: undefined;
  PrivacyTerms: undefined;
  OnboardingComplete: undefined;
  HowItWorks: undefined;
  ResetPassword: undefined;
  ResetPasswordSuccess: undefined;
  ValidateExistingPassword: ResetLinkParams | undefined;
};

/** The Home tab's stack. */
export type WritingFowRoutesParamList = {
  /** `openedAt`: a tapped study notification asks for the current prompt again. */
  HomeScreen: { openedAt?: number } | undefined;
  WritingFlowInformation: undefined;
  WritingOptions: undefined;
  StartWriting: { option: WritingOption };
  PhoneWriting: undefined;
  HandWriting: undefined;
  Affermation: undefined;
  RatePrompt: undefined;
  RatingCompleted: undefined;
  LockedLogout: undefined;
  UploadWriting: undefined;
  JournalScreen: undefined;
  ComputerWriting: undefined;
  ReviewWritingJournal: { entry: JournalEntry };
  OffboardingAcknowledge: undefined;
  FinishWay: undefined;
  SendCopy: undefined;
  Thanks: undefined;
  Expected: undefined;
  OffboardingCompleted: undefined;
};

export type JournalStackParamList = {
  JournalScreen: undefined;
  ReviewWritingJournal: { entry: JournalEntry };
};

export type NotesStackParamList = {
  NotesScreen: undefined;
  /** `null` opens the editor on a new note. */
  CreateNote: { note: Note | null };
};

export type ProfileStackParamList = {
  ProfileScreen: undefined;
  /** The password change; the reset by link is "ValidateExistingPassword" of the signed-out stack. */
  ValidateExistingPasswordScreen: undefined;
  Support: undefined;
  TechnicalSupport: undefined;
  StudySupport: undefined;
  NameChange: undefined;
};

export type TabParamList = {
  Home: NavigatorScreenParams<WritingFowRoutesParamList> | undefined;
  Journal: NavigatorScreenParams<JournalStackParamList> | undefined;
  Notes: NavigatorScreenParams<NotesStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type TabName = keyof TabParamList;

export type SignedOutParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  /** The kit's gallery; registered in builds other than release only. */
  KitGallery: undefined;
};

export type SignedInParamList = {
  App: NavigatorScreenParams<TabParamList> | undefined;
};

/** Both trees; only one of them is mounted at a time. */
export type RootStackParamList = SignedOutParamList & SignedInParamList;

type RootProps = NativeStackScreenProps<RootStackParamList>;

export type AuthStackScreenProps<Name extends keyof AuthStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, Name>,
  RootProps
>;

type TabProps<Tab extends TabName> = CompositeScreenProps<BottomTabScreenProps<TabParamList, Tab>, RootProps>;

export type WritingFowRoutesScreenProps<Name extends keyof WritingFowRoutesParamList> = CompositeScreenProps<
  NativeStackScreenProps<WritingFowRoutesParamList, Name>,
  TabProps<'Home'>
>;

export type JournalStackScreenProps<Name extends keyof JournalStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<JournalStackParamList, Name>,
  TabProps<'Journal'>
>;

export type NotesStackScreenProps<Name extends keyof NotesStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<NotesStackParamList, Name>,
  TabProps<'Notes'>
>;

export type ProfileStackScreenProps<Name extends keyof ProfileStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ProfileStackParamList, Name>,
  TabProps<'Profile'>
>;

declare global {
  // Types `useNavigation()` and `navigationRef` across the app.

  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
