import { StyleSheet, View } from 'react-native';

import { getPercentageFromValue } from '../../components/forms/TavroSlider';
import { TimerIcon } from '../../components/icons/TimerIcon';
import { TavroText } from '../../components/kit/TavroText';
import { colors } from '../../components/theme';
import type { AnsweredAboutSession, AnsweredRatingQuestion } from '../../services/api';

import { RatingProgressBar } from './RatingProgressBar';
import { RatingStars } from './RatingStars';

export interface ShowRatingProps {
  aboutSession: AnsweredAboutSession;
}

function Answer({ question }: { question: AnsweredRatingQuestion }) {
  if (question.skipped) return <TavroText variant="functional">skipped</TavroText>;
  if (question.type === 'star') return <RatingStars count={question.rating} size={25} />;
  return (
    <RatingProgressBar
      progress={getPercentageFromValue(question.rating, 0, 5)}
      accessibilityLabel={question.title}
      valueText={`${question.rating} of 5`}
      height={8}
      borderRadius={5}
      backgroundColor={colors.tealPale}
      fillColor={colors.teal}
    />
  );
}

/** The participant's own ratings of a finished session. */
export function ShowRating({ aboutSession }: ShowRatingProps) {
  const questions = aboutSession.ratingQuestions ?? [];
  return (
    <View style={styles.panel}>
      <TavroText variant="bodyBold">{aboutSession.title}</TavroText>
      <View style={[styles.row, styles.ruled]}>
        <TimerIcon size={28} color={colors.teal} />
        <TavroText style={styles.description}>{aboutSession.description}</TavroText>
      </View>
      {questions.map((question, index) => (
        <View
          key={`${index}-${question.title}`}
          style={[styles.row, index < questions.length - 1 && styles.ruled]}>
          <TavroText style={styles.question}>{question.title}</TavroText>
          <View style={styles.answer}>
            <Answer question={question} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.paper, padding: 20, borderRadius: 12, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.paperBorder },
  description: { flex: 1 },
  question: { flex: 65 },
  answer: { flex: 35, alignItems: 'flex-end' },
});
