import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TavroCoverPicture } from '../../components/kit/TavroCoverPicture';
import { TavroGradient } from '../../components/kit/TavroGradient';
import { TavroProgressBar } from '../../components/kit/TavroProgressBar';
import { TavroText } from '../../components/kit/TavroText';
import { gradients, colors, sizes } from '../../components/theme';
import { TourGuideZone } from '../../components/tour';
import type { StudyUserPrompt } from '../../services/api/records';

import { PROGRESS_ZONE, PROGRESS_ZONE_TEXT, SERIES_LENGTH } from './homeTexts';

export interface PromptHeaderProps {
  /** None until the first prompt has arrived. */
  prompt: StudyUserPrompt | null;
  /** The prompt's picture as a data address; none when it has none or it could not be fetched. */
  imageUri: string | null;
}

function SeriesProgress({ prompt }: { prompt: StudyUserPrompt }) {
  const complete = prompt.promptStatus === 'complete';
  // A complete prompt points at the one to come; "not-started" is drawn as in progress.
  const currentStep = complete ? prompt.promptNumber + 1 : prompt.promptNumber || 1;
  return (
    <TourGuideZone zone={PROGRESS_ZONE} text={PROGRESS_ZONE_TEXT} borderRadius={16} style={styles.progress}>
      <TavroProgressBar
        steps={SERIES_LENGTH}
        currentStep={currentStep}
        status={complete ? 'complete' : 'in-progress'}
      />
    </TourGuideZone>
  );
}

interface BackdropProps {
  imageUri: string | null;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

function Backdrop({ imageUri, style, children }: BackdropProps) {
  if (imageUri) {
    return (
      <TavroCoverPicture source={{ uri: imageUri }} style={style} testID="prompt-image">
        {children}
      </TavroCoverPicture>
    );
  }
  return (
    <TavroGradient colors={gradients.promptComplete} style={style}>
      {children}
    </TavroGradient>
  );
}

/** The prompt's picture with its greeting and headline, and the place in the series at the bottom. */
export function PromptHeader({ prompt, imageUri }: PromptHeaderProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A complete prompt shows the soft gradient; so does one whose picture is missing.
  const picture = prompt?.promptStatus === 'complete' ? null : imageUri;
  return (
    <Backdrop imageUri={picture} style={[styles.block, { minHeight: height * 0.35, paddingTop: insets.top }]}>
      <View style={styles.texts}>
        {prompt?.greeting ? (
          <TavroText variant="h2" style={styles.centred}>
            {prompt.greeting}
          </TavroText>
        ) : null}
        {prompt?.message ? (
          <TavroText variant="h1" accessibilityRole="header" style={styles.centred}>
            {prompt.message}
          </TavroText>
        ) : null}
      </View>
      {prompt ? <SeriesProgress prompt={prompt} /> : null}
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  block: { justifyContent: 'center', paddingHorizontal: sizes.screenMargin },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 8, paddingVertical: 24 },
  centred: { textAlign: 'center', color: colors.text },
  progress: { alignSelf: 'center', paddingHorizontal: 8, paddingTop: 8 },
});
