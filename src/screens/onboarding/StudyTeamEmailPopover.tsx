import type { RefObject } from 'react';
import { StyleSheet, type View } from 'react-native';

import { TavroEmailLink } from '../../components/forms/TavroEmailLink';
import { TavroPopover, type TavroPopoverPlacement } from '../../components/kit/TavroPopover';
import { TavroText } from '../../components/kit/TavroText';
import { colors } from '../../components/theme';
import { config } from '../../core/config';

export interface StudyTeamEmailPopoverProps {
  visible: boolean;
  onClose: () => void;
  anchorRef: RefObject<View | null>;
  placement: TavroPopoverPlacement;
  /** The sentence that leads to the study team's address. */
  message: string;
}

/** A note on where to get help, ending in the study team's e-mail address. */
export function StudyTeamEmailPopover({ message, ...popover }: StudyTeamEmailPopoverProps) {
  return (
    <TavroPopover {...popover}>
      <TavroText variant="functional" style={styles.text}>
        {message}{' '}
        <TavroEmailLink recipient={config.studyTeamEmail} textVariant="functional">
          {config.studyTeamEmail}
        </TavroEmailLink>
      </TavroText>
    </TavroPopover>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.white },
});
