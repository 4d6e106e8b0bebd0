import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CreateNote } from '../screens/notes/CreateNote';
import { NotesScreen } from '../screens/notes/NotesScreen';

import { stackScreenLayout } from './lazyScreen';
import type { NotesStackParamList } from './routes';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<NotesStackParamList>();

export function NotesStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
      <Stack.Screen name="NotesScreen" component={NotesScreen} />
      <Stack.Screen name="CreateNote" component={CreateNote} />
    </Stack.Navigator>
  );
}
