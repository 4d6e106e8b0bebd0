import { CommonActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { participant, promptFixture } from '@/components/writing/testing/sessionHarness';
import type { StudyUserPrompt } from '@/services/api/records';
import type { DraftStore } from '@/services/writing-outbox/draftStore';

import { renderWritingRoute } from './renderWritingRoute';

export interface RunningSession {
  /** Seconds already written; the clock runs from there, as the home screen or "Start Writing" leave it. */
  count?: number;
  total?: number;
  prompt?: StudyUserPrompt;
  drafts?: DraftStore;
}

/** Opens a writing screen the way the app does: the clock already runs when it shows. */
export async function openRunningSession(
  route: 'PhoneWriting' | 'HandWriting',
  screen: ComponentType<never>,
  { count = 0, total = 900, prompt = promptFixture(), drafts }: RunningSession = {},
) {
  const utils = renderWritingRoute({ route: 'HomeScreen', screens: { [route]: screen }, prompt, drafts });
  // The drafts store takes one step at a time, so this read ends after the outbox has read its drafts,
  // as the home screen waits for them before a writing screen can open.
  if (drafts) await act(async () => void (await drafts.load(String(participant.id))));
  act(() => {
    utils.probe.timer.reset();
    utils.probe.timer.setDuration(total);
    utils.probe.timer.load(count);
    utils.probe.timer.resume();
  });
  await act(async () => {
    utils.navigation.dispatch(CommonActions.navigate('Home', { screen: route }));
  });
  return utils;
}

/** Lets fake time pass, with the answers to whatever it set off. */
export const later = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** Lets the clock run one second at a time, so every count is drawn, and saved, as it comes. */
export async function seconds(count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) await later(1000);
}
