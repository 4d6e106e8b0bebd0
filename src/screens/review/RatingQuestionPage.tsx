import { StyleSheet, View } from 'react-native';

import { TavroSlider } from '../../components/forms/TavroSlider';
import { TavroText } from '../../components/kit/TavroText';
import { sizes } from '../../components/theme';
import type { RatingQuestion } from '../../services/api';
import { RatingStars } from './RatingStars';
import { sliderEndTexts } from './ratingRules';

export interface RatingQuestionPageProps {
  question: RatingQuestion;
  stars: number;
  /** This question's slider position, 0..100. */
  percentage: number;
  onStars: (stars: number) => void;
  onPercentage: (percentage: number) => void;
  /** A finger went down on this question's slider. */
  onTouched: () => void;
}

const SLIDER_STOPS = 5;

/** One rating question: its title, then stars or a slider as its type says. */
export function RatingQuestionPage({
  question,
  stars,
  percentage,
  onStars,
  onPercentage,
  onTouched,
}: RatingQuestionPageProps) {
  return (
    <View style={styles.page}>
      <TavroText variant="h1" accessibilityRole="header" style={styles.title}>
        {question.title}
      </TavroText>
      {question.type === 'star' ? (
        <RatingStars count={stars} size={55} onSelect={onStars} accessibilityLabel={question.title} />
      ) : (
        <TavroSlider
          style={styles.slider}
          steps={SLIDER_STOPS}
          initialValue={percentage}
          onValueChange={onPercentage}
          onTouched={(touched) => touched && onTouched()}
          accessibilityLabel={question.title}
          {...sliderEndTexts(question)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 40,
    paddingHorizontal: sizes.screenMargin,
  },
  title: { textAlign: 'center' },
  slider: { width: '90%' },
});
