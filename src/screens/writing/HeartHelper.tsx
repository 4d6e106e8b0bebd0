import { useEffect, useRef, useState } from 'react';

import { AskFeedback } from '../../components/writing/AskFeedback';
import { FeedbackFailed } from '../../components/writing/FeedbackFailed';
import { FeedbackSuccess } from '../../components/writing/FeedbackSuccess';
import {
  FloatingIconWithModal,
  type FloatingIconPosition,
} from '../../components/writing/FloatingIconWithModal';
import type { Modality } from '../../services/api';
import { analyticsService } from '../../services/session-replay/analyticsService';
import { useAppSelector } from '../../store/hooks';

import { logWritingActivity } from './writingActivity';

export interface HeartHelperProps {
  /** Reported with the feedback. */
  screenName: 'PhoneWriting' | 'HandWriting';
  /** The description of this screen's activity-log entries. */
  modality: Modality;
  /** The clock's count at the moment of an entry. */
  getCount: () => number;
  position: FloatingIconPosition;
  /** Hides the Heart Helper for the rest of the screen's life. */
  onHide: () => void;
}

const THANKS_MS = 5000;
const BUBBLE_WIDTH = 289;

type Content = 'ask' | 'thanks' | 'sorry';

/** The feedback bubble offered during writing: a thumb for the prompt, answered by the prompt's replies. */
export function HeartHelper({ screenName, modality, getCount, position, onHide }: HeartHelperProps) {
  const prompt = useAppSelector((state) => state.prompt.userPrompt);
  const [content, setContent] = useState<Content>('ask');
  const hideLater = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(hideLater.current), []);

  if (!prompt) return null;

  const log = (title: string) =>
    logWritingActivity({
      promptNumber: prompt.promptNumber,
      title,
      description: modality,
      sessionDuration: getCount(),
    });
  const feedback = (event: 'like' | 'dislike') =>
    analyticsService.logFeedback(event, { screenName, question: prompt.question });

  const thumbsUp = () => {
    setContent('thanks');
    hideLater.current = setTimeout(onHide, THANKS_MS);
    feedback('like');
    log('Heart Helper - Thumbs Up');
  };
  const thumbsDown = () => {
    setContent('sorry');
    feedback('dislike');
    log('Heart Helper - Thumbs Down');
  };
  const closeByBackdrop = () => {
    onHide();
    log('Heart Helper - Close');
  };

  const bubble = {
    ask: (
      <AskFeedback
        question={prompt.question}
        onThumbsUp={thumbsUp}
        onThumbsDown={thumbsDown}
        onClose={onHide}
      />
    ),
    thanks: <FeedbackSuccess positiveReply={prompt.positiveReply} />,
    sorry: (
      <FeedbackFailed
        negativeReplyTitle={prompt.negativeReplyTitle}
        negativeReply={prompt.negativeReply}
        onClose={onHide}
      />
    ),
  }[content];

  return (
    <FloatingIconWithModal
      position={position}
      bubbleWidth={BUBBLE_WIDTH}
      content={bubble}
      onClose={closeByBackdrop}
    />
  );
}
