import type { StyleProp, TextStyle } from 'react-native';

import { showAlert } from '../../services/device/AlertService';
import { LinkService } from '../../services/device/LinkService';
import { TavroText } from '../kit/TavroText';
import { colors, type TextVariant } from '../theme';

export interface TavroEmailLinkProps {
  recipient: string;
  subject?: string;
  body?: string;
  /** Shown text. */
  children: string;
  style?: StyleProp<TextStyle>;
  textVariant?: TextVariant;
}

export function mailtoAddress(recipient: string, subject?: string, body?: string): string {
  let address = `mailto:${recipient}`;
  if (subject) address += `?subject=${encodeURIComponent(subject)}`;
  if (body) address += `${subject ? '&' : '?'}body=${encodeURIComponent(body)}`;
  return address;
}

async function openMail(address: string): Promise<void> {
  if (!(await LinkService.openMail(address))) showAlert('No email app found.');
}

/** An e-mail address that starts a new message in the device's mail app. */
export function TavroEmailLink({
  recipient,
  subject,
  body,
  children,
  style,
  textVariant = 'functionalLinks',
}: TavroEmailLinkProps) {
  return (
    <TavroText
      variant={textVariant}
      accessibilityRole="link"
      accessibilityHint={`Writes an email to ${recipient}`}
      onPress={() => void openMail(mailtoAddress(recipient, subject, body))}
      style={[{ color: colors.accent }, style]}>
      {children}
    </TavroText>
  );
}
