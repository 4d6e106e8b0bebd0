import { Pressable, StyleSheet } from 'react-native';

import { pressKeys } from '../../components/kit/pressKeys';
import { TavroButton } from '../../components/kit/TavroButton';
import { TavroText } from '../../components/kit/TavroText';
import { enlargedTouchArea } from '../../components/kit/touchArea';
import { colors, sizes } from '../../components/theme';
import { saveTavroAnalytics, type JournalEntry } from '../../services/api';
import { useWritingTimerControls, useWritingTimerState } from '../../services/writing-timer';

import {
  EXTRA_WRITING_SECONDS,
  extendsTimerBeforeWritingMore,
  usageModality,
  writingRouteFor,
} from './journalRules';
import { useJournalNavigation } from './useJournalNavigation';

export interface JournalEntryActionProps {
  /** The current prompt's entry. */
  entry: JournalEntry;
}

/** Leads from the journal back into the current prompt: a button while it is open, a link once done. */
export function JournalEntryAction({ entry }: JournalEntryActionProps) {
  const navigation = useJournalNavigation();
  // Journal cards stay mounted while the participant writes: they must not redraw on every tick.
  const timer = useWritingTimerControls();
  const totalDuration = useWritingTimerState((state) => state.totalDuration);

  // The Home tab starts afresh at the chosen screen: a writing screen left in its stack by an earlier
  // session would otherwise keep saving its own, older text beside the new one.
  const openHome = (screen?: 'PhoneWriting' | 'HandWriting') =>
    navigation.navigate('Home', {
      state: { routes: screen ? [{ name: 'HomeScreen' }, { name: screen }] : [{ name: 'HomeScreen' }] },
    });

  const continueWriting = () => {
    timer.resume();
    openHome(writingRouteFor(entry.modality));
  };

  if (entry.status !== 'complete') {
    const onPress = () => (entry.status === 'not-started' ? openHome() : continueWriting());
    return <TavroButton text={entry.actionText ?? ''} onPress={onPress} style={styles.button} />;
  }

  const writeMore = () => {
    if (extendsTimerBeforeWritingMore(totalDuration)) timer.addDuration(EXTRA_WRITING_SECONDS);
    continueWriting();
    saveTavroAnalytics({
      promptNumber: entry.progress.current,
      title: entry.actionText ?? '',
      description: usageModality(entry.modality),
    }).catch(() => undefined); // logged by the operation; the participant is already writing
  };

  return (
    <Pressable
      onPress={writeMore}
      {...pressKeys(writeMore, 'enterAndSpace')}
      accessibilityRole="link"
      hitSlop={8}
      style={styles.link}>
      <TavroText variant="links" style={styles.linkText}>
        {entry.actionText}
      </TavroText>
    </Pressable>
  );
}

// A line of link text, about 27 high, grown to the minimum target without moving the card's content.
const LINK_AREA = enlargedTouchArea(sizes.minTouchTarget, 27);

const styles = StyleSheet.create({
  button: { marginTop: 8 },
  link: { alignSelf: 'flex-start', ...LINK_AREA, marginTop: 4 - LINK_AREA.paddingVertical },
  linkText: { color: colors.accent },
});
