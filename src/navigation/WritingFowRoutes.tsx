import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ReviewWritingJournal } from '../screens/review/ReviewWritingJournal';
import { HandWriting } from '../screens/writing/HandWriting';
import { HomeScreen } from '../screens/writing/HomeScreen';
import { PhoneWriting } from '../screens/writing/PhoneWriting';
import { StartWriting } from '../screens/writing/StartWriting';
import { WritingFlowInformation } from '../screens/writing/WritingFlowInformation';
import { WritingOptions } from '../screens/writing/WritingOptions';
import {
  Affermation,
  ComputerWriting,
  Expected,
  FinishWay,
  JournalScreen,
  LockedLogout,
  OffboardingAcknowledge,
  OffboardingCompleted,
  RatePrompt,
  RatingCompleted,
  SendCopy,
  Thanks,
  UploadWriting,
} from './lazyAreas';
import type { WritingFowRoutesParamList } from './routes';
import { stackScreenLayout } from './lazyScreen';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<WritingFowRoutesParamList>();

/** The Home tab's stack: the home screen, the whole writing road and offboarding. */
export function WritingFowRoutes() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
      <Stack.Screen name="WritingFlowInformation" component={WritingFlowInformation} />
      <Stack.Screen name="WritingOptions" component={WritingOptions} />
      <Stack.Screen name="StartWriting" component={StartWriting} />
      <Stack.Screen name="PhoneWriting" component={PhoneWriting} />
      <Stack.Screen name="HandWriting" component={HandWriting} />
      <Stack.Screen name="Affermation" component={Affermation} />
      <Stack.Screen name="RatePrompt" component={RatePrompt} />
      <Stack.Screen name="RatingCompleted" component={RatingCompleted} />
      <Stack.Screen name="LockedLogout" component={LockedLogout} />
      <Stack.Screen name="UploadWriting" component={UploadWriting} />
      <Stack.Screen name="JournalScreen" component={JournalScreen} />
      <Stack.Screen name="ComputerWriting" component={ComputerWriting} />
      <Stack.Screen name="ReviewWritingJournal" component={ReviewWritingJournal} />
      <Stack.Screen name="OffboardingAcknowledge" component={OffboardingAcknowledge} />
      <Stack.Screen name="FinishWay" component={FinishWay} />
      <Stack.Screen name="SendCopy" component={SendCopy} />
      <Stack.Screen name="Thanks" component={Thanks} />
      <Stack.Screen name="Expected" component={Expected} />
      <Stack.Screen name="OffboardingCompleted" component={OffboardingCompleted} />
    </Stack.Navigator>
  );
}
