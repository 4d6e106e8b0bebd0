import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { JournalScreen } from '../screens/review/JournalScreen';
import { ReviewWritingJournal } from '../screens/review/ReviewWritingJournal';
import type { JournalStackParamList } from './routes';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<JournalStackParamList>();

export function JournalStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="JournalScreen" component={JournalScreen} />
      <Stack.Screen name="ReviewWritingJournal" component={ReviewWritingJournal} />
    </Stack.Navigator>
  );
}
