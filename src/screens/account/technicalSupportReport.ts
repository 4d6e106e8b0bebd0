import { mailtoAddress } from '../../components/forms/TavroEmailLink';

export const TECHNICAL_SUPPORT_CATEGORIES = [
  { label: 'Having trouble logging in', value: 'login' },
  { label: "Can't find my writing prompt", value: 'prompt' },
  { label: "Can't save my writing", value: 'save' },
  { label: 'Having trouble uploading handwriting', value: 'handwriting' },
  { label: 'Not receiving push notifications', value: 'notifications' },
  { label: "Something isn't working as expected", value: 'other_issue' },
  { label: 'Something else', value: 'something_else' },
] as const;

export type TechnicalSupportCategory = (typeof TECHNICAL_SUPPORT_CATEGORIES)[number]['value'];

/** Whether the participant can still write; the report carries the chosen box's own text. */
export const WRITING_ABILITY_CHOICES = ["I can't complete a writing session", 'I can still write'] as const;

export type WritingAbility = (typeof WRITING_ABILITY_CHOICES)[number];

export interface TechnicalSupportForm {
  category: TechnicalSupportCategory | null;
  writingAbility: WritingAbility | null;
  description: string;
}

export interface TechnicalSupportReport {
  category: TechnicalSupportCategory;
  writingAbility: WritingAbility;
  description: string;
}

/** The report, or none while a field is missing; a description of white space only counts as missing. */
export function completeReport({
  category,
  writingAbility,
  description,
}: TechnicalSupportForm): TechnicalSupportReport | null {
  const trimmed = description.trim();
  if (!category || !writingAbility || !trimmed) return null;
  return { category, writingAbility, description: trimmed };
}

const SUBJECT = 'Tavro technical support';

/** The report as a new message to the study team, for the participant to send from their own mail app. */
export function reportMailAddress(recipient: string, report: TechnicalSupportReport): string {
  const body = [
    `Category: ${report.category}`,
    `Writing: ${report.writingAbility}`,
    '',
    report.description,
  ].join('\n');
  return mailtoAddress(recipient, SUBJECT, body);
}
