import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCardNaming } from '../../components/kit/cardNaming';
import { TavroCardButton } from '../../components/kit/TavroCardButton';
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
  progressText,
  showsWriting,
  statusText,
  weekHeading,
  withHeldWriting,
} from './journalRules';
import { useJournalNavigation } from './useJournalNavigation';

export interface JournalCardProps {
  week: JournalWeek;
}

const HANDWRITTEN = 'You chose to handwrite this entry.';
const RATED = 'View how you rated the session.';

/** What a card shows under its title while its text is shown. */
function entryText(entry: JournalEntry): string {
  if (showsWriting(entry)) return entry.content ?? '';
  return [entry.status !== 'skipped' ? HANDWRITTEN : '', entry.status === 'complete' ? RATED : '']
    .filter(Boolean)
    .join(' ');
}

function EntryText({ entry, part }: { entry: JournalEntry; part: object }) {
  if (showsWriting(entry)) {
    return (
      <AnalyticsMask {...part}>
        <TavroText numberOfLines={3} ellipsizeMode="tail" style={styles.writing}>
          {entry.content}
        </TavroText>
      </AnalyticsMask>
    );
  }
  return (
    <View {...part}>
      {entry.status !== 'skipped' ? <TavroText style={styles.writing}>{HANDWRITTEN}</TavroText> : null}
      {entry.status === 'complete' ? <TavroText style={styles.writing}>{RATED}</TavroText> : null}
    </View>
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
  // The card is named short (status, position, title) and its text is said after that; its own
  // controls, the eye, the action and the copy of writing held on the phone, lie beside it rather than
  // inside it.
  const naming = useCardNaming(
    [statusText(entry), progressText(entry), entry.title],
    shown ? entryText(entry) : undefined,
  );
  const content = (
    <>
      <JournalCardHeader entry={entry} statusPart={naming.nameParts[0]} progressPart={naming.nameParts[1]} />
      <TavroText variant="bodyBold" style={shown ? styles.title : styles.paleTitle} {...naming.nameParts[2]}>
        {entry.title}
      </TavroText>
      {shown ? <EntryText entry={entry} part={naming.textPart} /> : null}
    </>
  );
  return (
    <View style={styles.card}>
      {opens ? (
        <TavroCardButton
          naming={naming.card}
          onPress={() => navigation.navigate('ReviewWritingJournal', { entry })}
          style={styles.content}
          pressedStyle={styles.pressed}>
          {content}
        </TavroCardButton>
      ) : (
        <View style={styles.content}>{content}</View>
      )}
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
