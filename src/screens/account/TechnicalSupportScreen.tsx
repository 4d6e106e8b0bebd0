import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TavroDropdown } from '../../components/forms/TavroDropdown';
import { TavroTextInput } from '../../components/forms/TavroTextInput';
import { keyboardScrollable } from '../../components/kit/keyboardScroll';
import { pressKeys } from '../../components/kit/pressKeys';
import { TavroBaseScreen } from '../../components/kit/TavroBaseScreen';
import { TavroButton } from '../../components/kit/TavroButton';
import { TavroText } from '../../components/kit/TavroText';
import { colors, sizes } from '../../components/theme';
import { config } from '../../core/config';
import type { ProfileStackScreenProps } from '../../navigation/routes';
import { showAlert } from '../../services/device/AlertService';
import { LinkService } from '../../services/device/LinkService';

import {
  completeReport,
  reportMailAddress,
  TECHNICAL_SUPPORT_CATEGORIES,
  WRITING_ABILITY_CHOICES,
  type TechnicalSupportCategory,
  type WritingAbility,
} from './technicalSupportReport';

const DESCRIPTION_LINES = 6;
const FOOTER_MIN_BOTTOM = 20;

export function TechnicalSupportScreen({ navigation }: ProfileStackScreenProps<'TechnicalSupport'>) {
  const insets = useSafeAreaInsets();
  const [category, setCategory] = useState<TechnicalSupportCategory | null>(null);
  const [writingAbility, setWritingAbility] = useState<WritingAbility | null>(null);
  const [description, setDescription] = useState('');

  const handleSubmit = async () => {
    const report = completeReport({ category, writingAbility, description });
    if (!report) {
      showAlert('Please fill in all fields');
      return;
    }
    // No backend destination for reports: the participant sends it to the study team by mail.
    // The form keeps its contents, so nothing is lost if the mail is not sent.
    const opened = await LinkService.openMail(reportMailAddress(config.studyTeamEmail, report));
    if (!opened) showAlert('No email app found.');
  };

  return (
    <TavroBaseScreen onBackPress={() => navigation.goBack()}>
      <ScrollView
        {...keyboardScrollable}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: Math.max(insets.bottom, FOOTER_MIN_BOTTOM) },
        ]}>
        <TavroText variant="h1" accessibilityRole="header" style={styles.title}>
          Help using the app or website
        </TavroText>
        <TavroDropdown
          label="What can we help you with?"
          placeholder="Select an option"
          options={TECHNICAL_SUPPORT_CATEGORIES}
          selectedValue={category}
          onSelect={(value) => setCategory(value as TechnicalSupportCategory)}
        />
        <TavroText variant="bodyBold" style={styles.label}>
          Describe the issue
        </TavroText>
        <TavroTextInput
          value={description}
          onChangeText={setDescription}
          accessibilityLabel="Describe the issue"
          placeholder="Tell us what's happening. Anything you share will help us help you."
          multiline
          numberOfLines={DESCRIPTION_LINES}
          textAlignVertical="top"
          maxFontSizeMultiplier={1.1}
          style={styles.description}
        />
        <View style={styles.choices} accessibilityRole="radiogroup">
          {WRITING_ABILITY_CHOICES.map((choice) => {
            const chosen = choice === writingAbility;
            return (
              <Pressable
                key={choice}
                onPress={() => setWritingAbility(choice)}
                {...pressKeys(() => setWritingAbility(choice))}
                accessibilityRole="radio"
                accessibilityLabel={choice}
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                style={[styles.choice, chosen && styles.choiceChosen]}>
                <TavroText variant="functional" style={styles.choiceText}>
                  {choice}
                </TavroText>
              </Pressable>
            );
          })}
        </View>
        <TavroButton text="Submit" onPress={() => void handleSubmit()} />
      </ScrollView>
    </TavroBaseScreen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 16 },
  title: { color: colors.text, marginBottom: 24 },
  label: { color: colors.text, marginTop: 24, marginBottom: 8 },
  // Six lines of the 18-point face, never less than 120.
  description: { minHeight: Math.max(120, DESCRIPTION_LINES * 24), paddingVertical: 14 },
  choices: { gap: 12, marginTop: 24, marginBottom: 32 },
  choice: {
    minHeight: sizes.minTouchTarget,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    // The same width chosen or not, so choosing does not shift the text.
    borderWidth: 2,
    borderRadius: sizes.inputRadius,
    borderColor: colors.borderLight,
    backgroundColor: colors.white,
  },
  choiceChosen: { borderColor: colors.accent },
  choiceText: { color: colors.text },
});
