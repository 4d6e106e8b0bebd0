import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TavroActivityIndicator } from '../../components/kit/TavroActivityIndicator';
import { TavroButton } from '../../components/kit/TavroButton';
import { TavroPager } from '../../components/kit/TavroPager';
import { TavroText } from '../../components/kit/TavroText';
import { enlargedTouchArea } from '../../components/kit/touchArea';
import { useDisableBackHandler } from '../../components/kit/useDisableBackHandler';
import { colors, sizes } from '../../components/theme';
import { logger } from '../../core/logger';
import type { WritingFowRoutesScreenProps } from '../../navigation/routes';
import { submitRating, type RatingAnswer, type RatingQuestion } from '../../services/api';
import { useWritingOutbox } from '../../services/writing-outbox';
import { useAppSelector } from '../../store/hooks';

import { RatingQuestionPage } from './RatingQuestionPage';
import {
  answerFor,
  canSubmit,
  emptyChoices,
  positionText,
  skippedAnswer,
  type RatingChoices,
} from './ratingRules';

const NO_QUESTIONS: RatingQuestion[] = [];

function ProgressSegments({ count, index }: { count: number; index: number }) {
  return (
    <View style={styles.segments}>
      {Array.from({ length: count }, (_, k) => (
        <View key={k} style={[styles.segment, k <= index && styles.segmentActive]} />
      ))}
    </View>
  );
}

/**
 * The prompt's rating questions, one at a time; each answer is sent as it is given and the last one
 * completes the prompt. The device back button is blocked: every answer already given is on the
 * backend, and "Skip" always leads on.
 */
export function RatePrompt({ navigation }: WritingFowRoutesScreenProps<'RatePrompt'>) {
  useDisableBackHandler();
  const insets = useSafeAreaInsets();
  const outbox = useWritingOutbox();
  const prompt = useAppSelector((state) => state.prompt.userPrompt);
  const questions = prompt?.aboutSession?.ratingQuestions ?? NO_QUESTIONS;
  const count = questions.length;

  const [index, setIndex] = useState(0);
  const [choices, setChoices] = useState<RatingChoices>(() => emptyChoices(count));
  const [choicesFor, setChoicesFor] = useState(questions);
  if (choicesFor !== questions) {
    setChoicesFor(questions);
    setChoices((previous) => ({ ...emptyChoices(questions.length), stars: previous.stars }));
  }

  const [sending, setSending] = useState(false);
  // Blocks a second press that arrives before the first request's busy state has been drawn.
  const sendingRef = useRef(false);

  /** Every answer is on the backend once the index has passed the last question. */
  const answeredAll = index >= count;

  const send = async (request: () => Promise<void>, failure: string) => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      await request();
    } catch (error) {
      logger.error(failure, error);
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  // The outbox applies the accepted completion to the store, and keeps sending it should this fail.
  const completePrompt = async () => {
    if (!prompt) return;
    await outbox.complete(prompt.promptNumber);
    navigation.navigate('RatingCompleted');
  };

  const complete = () => send(completePrompt, 'Error completing prompt:');

  const sendAnswer = (answer: RatingAnswer) =>
    send(async () => {
      await submitRating(answer);
      setIndex(answer.questionNumber);
      if (answer.questionNumber >= count) await completePrompt();
    }, 'Error submitting rating:');

  const onNext = () => {
    if (answeredAll || !prompt) return void complete();
    const answer = answerFor(prompt.promptNumber, index, choices);
    logger.log('Submitting rating with payload:', answer);
    void sendAnswer(answer);
  };

  const onSkip = () => {
    if (answeredAll || !prompt) return void complete();
    void sendAnswer(skippedAnswer(prompt.promptNumber, index));
  };

  // A prompt without rating questions has nothing to ask: it is completed at once.
  const completeUnasked = useEffectEvent(() => {
    if (count === 0 && prompt) void complete();
  });
  useEffect(() => completeUnasked(), []);

  const page = Math.min(index, count - 1);
  const question = questions[page];
  const isLast = page === count - 1;

  return (
    <View style={[styles.page, { paddingTop: insets.top + 16, paddingBottom: Math.max(insets.bottom, 20) }]}>
      {question ? (
        <>
          <View style={styles.topLine}>
            <TavroText variant="functional" style={styles.grey}>
              {positionText(page, count)}
            </TavroText>
            <Pressable
              onPress={onSkip}
              disabled={sending}
              accessibilityRole="button"
              style={enlargedTouchArea(33, 25)}>
              <TavroText variant="functionalLinks" style={styles.grey}>
                Skip
              </TavroText>
            </Pressable>
          </View>
          <ProgressSegments count={count} index={index} />
          <TavroPager
            pageCount={count}
            selectedPage={page}
            swipeEnabled={false}
            focusHeadingOnTurn
            style={styles.pager}
            renderPage={(k) => (
              <RatingQuestionPage
                question={questions[k]}
                stars={choices.stars}
                percentage={choices.percentages[k] ?? 0}
                onStars={(stars) => setChoices((previous) => ({ ...previous, stars }))}
                onPercentage={(percentage) =>
                  setChoices((previous) => ({
                    ...previous,
                    percentages: replaceAt(previous.percentages, k, percentage),
                  }))
                }
                onTouched={() =>
                  setChoices((previous) => ({ ...previous, touched: replaceAt(previous.touched, k, true) }))
                }
              />
            )}
          />
        </>
      ) : (
        <View style={styles.fill} />
      )}
      {question || (answeredAll && !sending) ? (
        <TavroButton
          text={isLast || !question ? 'Submit' : 'Next'}
          onPress={onNext}
          disabled={sending || !(answeredAll || canSubmit(index, choices))}
          showLoading={sending}
        />
      ) : null}
      {count === 0 && sending ? <TavroActivityIndicator /> : null}
    </View>
  );
}

function replaceAt<T>(list: readonly T[], at: number, value: T): T[] {
  return list.map((item, k) => (k === at ? value : item));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, paddingHorizontal: sizes.screenMargin, gap: 16 },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grey: { color: colors.grey },
  segments: { flexDirection: 'row', gap: 6 },
  segment: { flex: 1, height: 4, borderRadius: 2, backgroundColor: colors.pagerIdle },
  segmentActive: { backgroundColor: colors.accent },
  fill: { flex: 1 },
  // Pages run edge to edge and carry their own margins, so no page shows beside another.
  pager: { marginHorizontal: -sizes.screenMargin },
});
