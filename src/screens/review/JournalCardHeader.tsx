import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { CheckCircleIcon } from '../../components/icons/CheckCircleIcon';
import { EyeIcon } from '../../components/icons/EyeIcon';
import { TavroText } from '../../components/kit/TavroText';
import { colors } from '../../components/theme';
import { ProgressRing } from '../../components/writing/ProgressRing';
import { SESSION_SECONDS } from '../../components/writing/sessionLength';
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
        />
      );
    case 'check':
      return <CheckCircleIcon size={20} color={colors.teal} />;
    default:
      return null;
  }
}

function VisibilityControl({ entry, shown, onShownChange }: JournalCardHeaderProps) {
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
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide writing' : 'Show writing'}>
      <EyeIcon size={22} color={colors.grey} struck={!shown} />
    </Pressable>
  );
}

/** Status, series position and, for past typed entries, the control that hides or shows the text. */
export function JournalCardHeader(props: JournalCardHeaderProps) {
  const { entry } = props;
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <StatusMark entry={entry} />
        <TavroText
          variant="functional"
          style={entry.status === 'in-progress' ? styles.inProgress : styles.grey}>
          {statusText(entry)}
        </TavroText>
      </View>
      <View style={styles.side}>
        <TavroText variant="functional" style={styles.grey}>
          {progressText(entry)}
        </TavroText>
        {hasVisibilityControl(entry) ? <VisibilityControl {...props} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  grey: { color: colors.grey },
  inProgress: { color: colors.accent },
});
