import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { keyboardScrollable } from '../kit/keyboardScroll';
import { TavroSheetScrollView } from '../kit/TavroBottomSheet';
import { TavroText } from '../kit/TavroText';
import { sizes } from '../theme';

import type { HostingSheet } from './hostingSheet';
import { PanelHeader } from './PanelHeader';
import { PromptHtml } from './PromptHtml';

export interface ViewPromptProps {
  sheet: HostingSheet;
  /** The paused-session strip of the writing screens; off, only a close symbol. */
  showProgress?: boolean;
}

/** The current prompt, reread in a sheet. */
export function ViewPrompt({ sheet, showProgress = true }: ViewPromptProps) {
  const prompt = useAppSelector((state) => state.prompt.userPrompt);
  return (
    <>
      <PanelHeader sheet={sheet} showProgress={showProgress} />
      <TavroSheetScrollView {...keyboardScrollable} contentContainerStyle={styles.content}>
        <TavroText variant="h1">{prompt?.promptName ?? ''}</TavroText>
        <PromptHtml html={prompt?.promptDescription} style={styles.description} />
      </TavroSheetScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: sizes.screenMargin, gap: 16 },
  description: { marginBottom: 20 },
});
