import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TavroLinkButton } from '../../components/kit/TavroLinkButton';
import { TavroText } from '../../components/kit/TavroText';
import { colors, sizes } from '../../components/theme';
import { SaveStateLine } from '../../components/writing/SaveStateLine';
import type { JournalEntry, JournalWeek, RecordId } from '../../services/api';
import { AnalyticsMask } from '../../services/session-replay/AnalyticsMask';
import { useDraftState, useWritingOutbox, type DraftState } from '../../services/writing-outbox';
import { copyWriting } from './copyWriting';
import { JournalCardHeader, VisibilityControl } from './JournalCardHeader';
import { JournalEntryAction } from './JournalEntryAction';
import {
  hasVisibilityControl,
  opensReview,
  showsWriting,
  weekHeading,
  withHeldWriting,
} from './journalRules';
import { useJournalNavigation } from './useJournalNavigation';

export interface JournalCardProps {
  week: JournalWeek;
}

function EntryText({ entry }: { entry: JournalEntry }) {
  if (showsWriting(entry)) {
    return (
      <AnalyticsMask>
        <TavroText numberOfLines={3} ellipsizeMode="tail" style={styles.writing}>
          {entry.content}
        </TavroText>
      </AnalyticsMask>
    );
  }
  return (
    <>
      {entry.status !== 'skipped' ? (
        <TavroText style={styles.writing}>You chose to handwrite this entry.</TavroText>
      ) : null}
      {entry.status === 'complete' ? (
        <TavroText style={styles.writing}>View how you rated the session.</TavroText>
      ) : null}
    </>
  );
}

/** Writing of this prompt that waits on the phone, and a way to copy it once it can no longer be sent. */
function HeldWriting({ promptNumber, state }: { promptNumber: number; state: DraftState }) {
  const outbox = useWritingOutbox();
  const entry = outbox.heldProgress(promptNumber)?.entry ?? '';
  return (
    <>
      <SaveStateLine state={state} />
      {state === 'refused' && entry ? (
        <TavroLinkButton text="Copy writing" showArrow={false} onPress={() => void copyWriting(entry)} />
      ) : null}
    </>
  );
}

function EntryCard({
  entry: loaded,
  shown,
  onShownChange,
}: {
  entry: JournalEntry;
  shown: boolean;
  onShownChange: (shown: boolean) => void;
}) {
  const navigation = useJournalNavigation();
  const promptNumber = loaded.progress.current;
  // Redraws as the writing held on the phone changes; the card shows that writing while it is sent.
  const state = useDraftState(promptNumber, true);
  const held = useWritingOutbox().heldProgress(promptNumber);
  const entry = state === 'none' ? loaded : withHeldWriting(loaded, held);
  const opens = opensReview(entry);
  // The card's name is what it shows (status, position, title, text), read in that order; its own
  // controls, the eye, the action and the copy of writing held on the phone, lie beside it rather than
  // inside it.
  return (
    <View style={styles.card}>
      <Pressable
        onPress={opens ? () => navigation.navigate('ReviewWritingJournal', { entry }) : undefined}
        disabled={!opens}
        accessibilityRole={opens ? 'button' : undefined}
        style={({ pressed }) => [styles.content, pressed && styles.pressed]}>
        <JournalCardHeader entry={entry} />
        <TavroText variant="bodyBold" style={shown ? styles.title : styles.paleTitle}>
          {entry.title}
        </TavroText>
        {shown ? <EntryText entry={entry} /> : null}
      </Pressable>
      {hasVisibilityControl(entry) ? (
        <View style={styles.eye}>
          <VisibilityControl entry={entry} shown={shown} onShownChange={onShownChange} />
        </View>
      ) : null}
      {shown && entry.isActive ? <JournalEntryAction entry={entry} /> : null}
      <HeldWriting promptNumber={promptNumber} state={state} />
    </View>
  );
}

/** One week of the journal: its heading and a card per entry. */
export function JournalCard({ week }: JournalCardProps) {
  // Flips made with the eye; a new load of the journal brings the stored values again.
  const [flipped, setFlipped] = useState<Record<string, boolean>>({});
  const [flippedFor, setFlippedFor] = useState(week.entries);
  if (flippedFor !== week.entries) {
    setFlippedFor(week.entries);
    setFlipped({});
  }
  const shownOf = (id: RecordId, visible: boolean) => flipped[String(id)] ?? visible;

  return (
    <View style={styles.week}>
      <TavroText variant="functional">{weekHeading(week.weekNumber)}</TavroText>
      {week.entries.map((entry) => (
        <EntryCard
          key={String(entry.id)}
          entry={entry}
          shown={shownOf(entry.id, entry.visible)}
          onShownChange={(shown) => setFlipped((previous) => ({ ...previous, [String(entry.id)]: shown }))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  week: { gap: 12, paddingHorizontal: sizes.screenMargin, marginBottom: 24 },
  card: {
    backgroundColor: colors.page,
    borderRadius: sizes.cardRadius,
    borderWidth: 1,
    borderColor: colors.divider,
    padding: 16,
    gap: 8,
  },
  content: { gap: 8 },
  // Over the header row's last place, which the header keeps free for it.
  eye: { position: 'absolute', top: 16, right: 16 },
  pressed: { opacity: sizes.pressedOpacity },
  title: { color: colors.text },
  paleTitle: { color: colors.borderLight },
  writing: { color: colors.greyDark },
});
