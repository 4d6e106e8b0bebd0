import type {
  JournalStackParamList,
  NotesStackParamList,
  ProfileStackParamList,
  TabName,
  WritingFowRoutesParamList,
} from './routes';

/** The route each tab's stack starts at and every tab press returns to. */
export const TAB_ROOT_ROUTES = {
  Home: 'HomeScreen',
  Journal: 'JournalScreen',
  Notes: 'NotesScreen',
  Profile: 'ProfileScreen',
} as const satisfies {
  Home: keyof WritingFowRoutesParamList;
  Journal: keyof JournalStackParamList;
  Notes: keyof NotesStackParamList;
  Profile: keyof ProfileStackParamList;
};

/** Tabs in bar order; each tab's label is its name. */
export const TAB_ORDER: readonly TabName[] = ['Home', 'Journal', 'Notes', 'Profile'];

/** Routes of each tab's stack on which that tab's bar is hidden. */
export const TAB_BAR_HIDDEN_ROUTES: {
  Home: readonly (keyof WritingFowRoutesParamList)[];
  Journal: readonly (keyof JournalStackParamList)[];
  Notes: readonly (keyof NotesStackParamList)[];
  Profile: readonly (keyof ProfileStackParamList)[];
} = {
  Home: [
    'WritingFlowInformation',
    'WritingOptions',
    'StartWriting',
    'PhoneWriting',
    'Affermation',
    'RatePrompt',
    'RatingCompleted',
    'HandWriting',
    'LockedLogout',
    'UploadWriting',
    'ComputerWriting',
    'OffboardingAcknowledge',
    'FinishWay',
    'SendCopy',
    'Thanks',
    'Expected',
    'OffboardingCompleted',
  ],
  Journal: ['ReviewWritingJournal'],
  Notes: ['CreateNote'],
  Profile: ['ValidateExistingPasswordScreen', 'Support', 'StudySupport', 'TechnicalSupport', 'NameChange'],
};

/** Shown also while the tab's stack has not focused any route yet. */
export function isTabBarHidden(tab: TabName, focusedRoute: string | undefined): boolean {
  if (focusedRoute === undefined) return false;
  return (TAB_BAR_HIDDEN_ROUTES[tab] as readonly string[]).includes(focusedRoute);
}
