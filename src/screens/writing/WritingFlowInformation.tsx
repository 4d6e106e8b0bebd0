import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { keyboardScrollable } from '../../components/kit/keyboardScroll';
import { TavroBaseScreen } from '../../components/kit/TavroBaseScreen';
import { TavroGradient } from '../../components/kit/TavroGradient';
import { TavroText } from '../../components/kit/TavroText';
import { colors, gradients } from '../../components/theme';
import { PromptHtml } from '../../components/writing/PromptHtml';
import type { WritingFowRoutesScreenProps } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';

/** The fade goes once the visible bottom is this close to the end of the text. */
const NEAR_END = 20;
const FADE_HEIGHT = 60;

export function isNearEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - NEAR_END;
}

/** The whole prompt, read before choosing how to write it. */
export function WritingFlowInformation({
  navigation,
}: WritingFowRoutesScreenProps<'WritingFlowInformation'>) {
  const prompt = useAppSelector((state) => state.prompt.userPrompt);
  const { height } = useWindowDimensions();
  const [fadeShown, setFadeShown] = useState(true);
  const followScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    setFadeShown(!isNearEnd(nativeEvent));

  return (
    <TavroBaseScreen
      onBackPress={() => navigation.goBack()}
      showNextButton
      nextButtonText="Continue"
      onNextPress={() => navigation.navigate('WritingOptions')}>
      <View style={[styles.area, { maxHeight: height * 0.84 }]}>
        <ScrollView
          {...keyboardScrollable}
          testID="prompt-scroll"
          onScroll={followScroll}
          scrollEventThrottle={32}
          contentContainerStyle={styles.content}>
          <TavroText variant="h1" accessibilityRole="header" style={styles.name}>
            {prompt?.promptName ?? ''}
          </TavroText>
          <TavroText style={styles.preview}>{prompt?.promptPreview ?? ''}</TavroText>
          <PromptHtml html={prompt?.promptDescription} />
        </ScrollView>
        {fadeShown ? (
          <TavroGradient
            testID="prompt-fade"
            pointerEvents="none"
            colors={gradients.pageFade}
            style={styles.fade}
          />
        ) : null}
      </View>
    </TavroBaseScreen>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { paddingVertical: 16, gap: 16 },
  name: { color: colors.text },
  preview: { color: colors.grey },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE_HEIGHT },
});
