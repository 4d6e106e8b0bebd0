import type { StyleProp, TextStyle } from 'react-native';

import { useDraftState } from '../../services/writing-outbox';

import { SaveStateLine } from './SaveStateLine';

export interface DraftStateLineProps {
  promptNumber: number;
  style?: StyleProp<TextStyle>;
}

/** The save-state line of one prompt's writing; it follows the outbox itself, so the screen around it does not redraw. */
export function DraftStateLine({ promptNumber, style }: DraftStateLineProps) {
  return <SaveStateLine state={useDraftState(promptNumber)} style={style} />;
}
