import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { CheckCircleIcon } from '../../components/icons/CheckCircleIcon';
import { EyeIcon } from '../../components/icons/EyeIcon';
import { TavroText } from '../../components/kit/TavroText';
import { enlargedTouchArea } from '../../components/kit/touchArea';
import { colors } from '../../components/theme';
import { ProgressRing } from '../../components/writing/ProgressRing';
import { SESSION_SECONDS, WRITING_TIME_LABEL, writingTimeText } from '../../components/writing/sessionLength';
import { logger } from '../../core/logger';
import { updatePromptVisible, type JournalEntry } from '../../services/api';
import { hasVisibilityControl, progressText, statusMark, statusText } from './journalRules';

export interface JournalCardHeaderProps {
  entry: JournalEntry;
  /** Whether the entry's text is shown on its card. */
  shown: boolean;
  /** Called with the new state once the backend has stored it. */
  onShownChange: (shown: boolean) => void;
}

/** Height of the eye control's drawing; its touch area is grown to the minimum target around it. */
const EYE_SIZE = 22;

function StatusMark({ entry }: { entry: JournalEntry }) {
  switch (statusMark(entry)) {
    case 'ring':
      return (
        <ProgressRing
          radius={10}
          strokeWidth={10}
          value={entry.completedDuration}
          max={SESSION_SECONDS}
          color={colors.teal}
          trackColor={colors.tealPale}
          accessibilityLabel={WRITING_TIME_LABEL}
          valueText={writingTimeText(entry.completedDuration)}
        />
      );
    case 'check':
      return <CheckCircleIcon size={20} color={colors.teal} />;
    default:
      return null;
  }
}

/**
 * The eye that hides or shows an entry's text. The card it sits on is itself a button, so the eye is
 * drawn over the card's header rather than inside it (a control inside a control is unreachable).
 */
export function VisibilityControl({ entry, shown, onShownChange }: JournalCardHeaderProps) {
  const [busy, setBusy] = useState(false);

  const toggle = async () => {
    setBusy(true);
    try {
      await updatePromptVisible({ promptNumber: String(entry.progress.current), visible: !shown });
      onShownChange(!shown);
    } catch (error) {
      // The entry keeps the state the backend still holds.
      logger.error('Error updating prompt visibility:', error);
    } finally {
      setBusy(false);
    }
  };

  if (busy) return <ActivityIndicator size="small" color={colors.grey} accessibilityLabel="Updating" />;
  return (
    <Pressable
      onPress={toggle}
      style={enlargedTouchArea(EYE_SIZE, EYE_SIZE)}
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide writing' : 'Show writing'}>
      <EyeIcon size={EYE_SIZE} color={colors.grey} struck={!shown} />
    </Pressable>
  );
}

export interface JournalCardHeaderRowProps {
  entry: JournalEntry;
  /** Props that make the status and the position parts of the card's name. */
  statusPart?: object;
  progressPart?: object;
}

/** Status and series position; for past typed entries it keeps room for the eye drawn over it. */
export function JournalCardHeader({ entry, statusPart, progressPart }: JournalCardHeaderRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <StatusMark entry={entry} />
        <TavroText
          variant="functional"
          style={entry.status === 'in-progress' ? styles.inProgress : styles.grey}
          {...statusPart}>
          {statusText(entry)}
        </TavroText>
      </View>
      <View style={styles.side}>
        <TavroText variant="functional" style={styles.grey} {...progressPart}>
          {progressText(entry)}
        </TavroText>
        {hasVisibilityControl(entry) ? <View style={styles.eyeRoom} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  grey: { color: colors.grey },
  inProgress: { color: colors.accent },
  eyeRoom: { width: EYE_SIZE, height: EYE_SIZE },
});
