import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CopyIcon } from '../../components/icons/CopyIcon';
import { SearchIcon } from '../../components/icons/SearchIcon';
import { ShareIcon } from '../../components/icons/ShareIcon';
import { TavroBottomSheet, type TavroBottomSheetHandle } from '../../components/kit/TavroBottomSheet';
import { TavroLinkButton } from '../../components/kit/TavroLinkButton';
import { TavroText } from '../../components/kit/TavroText';
import { colors, sizes } from '../../components/theme';
import { CustomBackground } from '../../components/writing/CustomBackground';
import type { HostingSheet } from '../../components/writing/hostingSheet';
import { ViewPrompt } from '../../components/writing/ViewPrompt';
import type { JournalEntry } from '../../services/api';
import { AnalyticsMask } from '../../services/session-replay/AnalyticsMask';
import { copyWriting } from './copyWriting';
import { showsWriting } from './journalRules';
import { ReviewMenu, type ReviewMenuItem } from './ReviewMenu';
import { shareWriting } from './shareWriting';
import { ShowRating } from './ShowRating';
import { keyboardScrollable } from '../../components/kit/keyboardScroll';

export interface ReviewWritingContentProps {
  entry: JournalEntry;
  onBack: () => void;
}

/** One journal entry in full, with its ratings and a menu to reread the prompt or pass the writing on. */
export function ReviewWritingContent({ entry, onBack }: ReviewWritingContentProps) {
  const insets = useSafeAreaInsets();
  const promptSheet = useRef<TavroBottomSheetHandle>(null);
  const sheet: HostingSheet = { dismiss: () => promptSheet.current?.dismiss() };
  const typed = showsWriting(entry);

  const items: ReviewMenuItem[] = [
    {
      label: 'Review prompt',
      Icon: SearchIcon,
      onSelect: (trigger) => promptSheet.current?.present(trigger),
    },
    ...(typed
      ? [
          { label: 'Copy writing', Icon: CopyIcon, onSelect: () => void copyWriting(entry.content ?? '') },
          { label: 'Share writing', Icon: ShareIcon, onSelect: () => void shareWriting(entry.content ?? '') },
        ]
      : []),
  ];

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.topRow}>
        <TavroLinkButton text="Back" onPress={onBack} />
        <ReviewMenu items={items} />
      </View>
      <ScrollView
        {...keyboardScrollable}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 40 }]}>
        <TavroText variant="bodyBold" accessibilityRole="header">
          {entry.title}
        </TavroText>
        {typed ? (
          <AnalyticsMask>
            <TavroText style={styles.writing}>{entry.content}</TavroText>
          </AnalyticsMask>
        ) : (
          <TavroText style={styles.writing}>You choose to handwrite this entry.</TavroText>
        )}
        {entry.status === 'complete' ? <ShowRating aboutSession={entry.aboutSession} /> : null}
      </ScrollView>
      <TavroBottomSheet
        ref={promptSheet}
        accessibilityLabel="Prompt"
        height="90%"
        backgroundComponent={CustomBackground}>
        <ViewPrompt sheet={sheet} showProgress={false} />
      </TavroBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: sizes.screenMargin,
    paddingVertical: 8,
  },
  content: { paddingHorizontal: sizes.screenMargin, gap: 20 },
  writing: { color: colors.greyDeep },
});
