import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ComputerWriting } from '../screens/review/ComputerWriting';
import { Affermation } from '../screens/review/Affermation';
import { JournalScreen } from '../screens/review/JournalScreen';
import { LockedLogout } from '../screens/review/LockedLogout';
import { RatePrompt } from '../screens/review/RatePrompt';
import { RatingCompleted } from '../screens/review/RatingCompleted';
import { ReviewWritingJournal } from '../screens/review/ReviewWritingJournal';
import { UploadWriting } from '../screens/review/UploadWriting';
import { Expected } from '../screens/offboarding/Expected';
import { FinishWay } from '../screens/offboarding/FinishWay';
import { OffboardingAcknowledge } from '../screens/offboarding/OffboardingAcknowledge';
import { OffboardingCompleted } from '../screens/offboarding/OffboardingCompleted';
import { SendCopy } from '../screens/offboarding/SendCopy';
import { Thanks } from '../screens/offboarding/Thanks';
import { HandWriting } from '../screens/writing/HandWriting';
import { HomeScreen } from '../screens/writing/HomeScreen';
import { PhoneWriting } from '../screens/writing/PhoneWriting';
import { StartWriting } from '../screens/writing/StartWriting';
import { WritingFlowInformation } from '../screens/writing/WritingFlowInformation';
import { WritingOptions } from '../screens/writing/WritingOptions';
import type { WritingFowRoutesParamList } from './routes';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<WritingFowRoutesParamList>();

/** The Home tab's stack: the home screen, the whole writing road and offboarding. */
export function WritingFowRoutes() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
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
