import type { Modality } from '../../services/api/records';

/** One way to write a prompt, as the options screen offers it. */
export interface WritingOption {
  id: number;
  type: Modality;
  text: string;
  description: string;
  /** Changes only in a screen's own copy of the table. */
  selected: boolean;
}

export const writingOptions: readonly WritingOption[] = [
  { id: 1, type: 'phone', text: 'On my phone', description: 'Type or use the microphone', selected: false },
  { id: 2, type: 'computer', text: 'On my computer', description: 'Log into the website', selected: false },
  { id: 3, type: 'hand', text: 'By hand', description: 'With pen & paper', selected: false },
];

/** The modalities that pass through the start screen; the computer one never does. */
export type StartableModality = Exclude<Modality, 'computer'>;

export const writingRuleByType: Readonly<Record<StartableModality, readonly string[]>> = {
  phone: [
    'Write for at least 15 minutes. You can always write longer',
    'Take a break if you need to. The timer will pause until you continue writing.',
    'Don’t worry about spelling, punctuation or grammar.',
  ],
  hand: [
    'Write for at least 15 minutes. You can always write longer',
    'A bell will chime at 15 minutes. Tap “Keep writing” to write longer.',
    'Take a break if you need to. The timer will pause until you resume writing.',
    'Don’t worry about spelling, punctuation or grammar.',
  ],
};

export const writingRules: readonly string[] = writingRuleByType.phone;
