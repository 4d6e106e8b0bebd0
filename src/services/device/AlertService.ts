import { Alert } from 'react-native';

/** A message with a single dismiss button, in the platform's own dialog. */
export function showAlert(title: string, message?: string): void {
  if (message === undefined) Alert.alert(title);
  else Alert.alert(title, message);
}

export interface Question {
  title: string;
  message: string;
  /** The button that answers no; also what closing the dialog answers. */
  cancel: string;
  confirm: string;
}

/** A question with two buttons in the platform's own dialog; answers whether `confirm` was pressed. */
export function askAlert({ title, message, cancel, confirm }: Question): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: confirm, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
