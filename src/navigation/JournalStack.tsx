import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ReviewWritingJournal } from '../screens/review/ReviewWritingJournal';
import { JournalScreen } from './lazyAreas';
import type { JournalStackParamList } from './routes';
import { stackScreenLayout } from './lazyScreen';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<JournalStackParamList>();

export function JournalStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
      <Stack.Screen name="JournalScreen" component={JournalScreen} />
      <Stack.Screen name="ReviewWritingJournal" component={ReviewWritingJournal} />
    </Stack.Navigator>
  );
}
