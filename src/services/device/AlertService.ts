import { Alert } from 'react-native';

/** A message with a single dismiss button, in the platform's own dialog. */
export function showAlert(title: string, message?: string): void {
  if (message === undefined) Alert.alert(title);
  else Alert.alert(title, message);
}
