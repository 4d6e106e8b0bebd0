import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { TavroActivityIndicator } from '../../components/kit/TavroActivityIndicator';
import { TavroGradient } from '../../components/kit/TavroGradient';
import { TavroText } from '../../components/kit/TavroText';
import { colors, gradients, sizes } from '../../components/theme';
import { logger } from '../../core/logger';
import { getJournals, type JournalWeek } from '../../services/api';
import { useWritingOutbox } from '../../services/writing-outbox';
import { JournalCard } from './JournalCard';
import { keyboardScrollable } from '../../components/kit/keyboardScroll';

const HEADER_SHARE = 0.15;
const LIST_SHARE = 0.73;
/** The busy cover takes no tap; past this it gives way to a spinner in the list's place. */
const COVER_AT_MOST_MS = 2000;

/** The journal: every released prompt, by week, loaded afresh each time the screen comes into view. */
export function JournalScreen() {
  const { height } = useWindowDimensions();
  const [weeks, setWeeks] = useState<JournalWeek[] | null>(null);
  const [covered, setCovered] = useState(true);
  const outbox = useWritingOutbox();
  // Only the newest load may replace the list, whatever order the answers arrive in.
  const latestLoad = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const load = ++latestLoad.current;
      const fetchJournal = () =>
        getJournals()
          .then((loaded) => {
            if (load === latestLoad.current) setWeeks(loaded);
          })
          .catch((error: unknown) => logger.error('Error loading journal:', error));
      setCovered(true);
      const uncover = setTimeout(() => setCovered(false), COVER_AT_MOST_MS);
      void fetchJournal().finally(() => {
        clearTimeout(uncover);
        setCovered(false);
      });
      // Writing still on its way shows from the phone, marked so; it is sent now, and the journal
      // loads again once the backend has had it.
      void outbox.sendPending().then((sent) => (sent ? fetchJournal() : undefined));
      return () => clearTimeout(uncover);
    }, [outbox]),
  );

  const listHeight = height * LIST_SHARE - (StatusBar.currentHeight ?? 0);
  return (
    <View style={styles.page}>
      <TavroGradient
        colors={gradients.promptComplete}
        style={[styles.header, { height: height * HEADER_SHARE }]}>
        <TavroText variant="h1" accessibilityRole="header" style={styles.title}>
          My Journal
        </TavroText>
      </TavroGradient>
      {weeks ? (
        <ScrollView
          {...keyboardScrollable}
          style={{ maxHeight: listHeight }}
          contentContainerStyle={styles.list}>
          {weeks.map((week, index) => (
            <JournalCard key={`${index}-${week.weekNumber}`} week={week} />
          ))}
        </ScrollView>
      ) : covered ? (
        <TavroActivityIndicator />
      ) : (
        // The first load failed or is slow: the busy cover would hold the tab bar too, so a plain
        // spinner waits in the list's place until an answer comes or the next visit loads again.
        <ActivityIndicator
          size="large"
          color={colors.grey}
          style={styles.retry}
          accessibilityLabel="Loading"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { justifyContent: 'flex-end', paddingHorizontal: sizes.screenMargin, paddingBottom: 16 },
  title: { fontSize: 24 },
  list: { paddingTop: 20 },
  retry: { marginTop: 40 },
});
