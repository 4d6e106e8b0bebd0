import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, StyleSheet, View } from 'react-native';

import { config } from '../../core/config';
import { androidPhone } from '../../testing/androidPhone';

import { showSupport } from './testing/supportHarness';

const INCOMPLETE = 'Please fill in all fields';
const DESCRIPTION = 'Describe the issue';
const CANNOT_WRITE = "I can't complete a writing session";
const CAN_WRITE = 'I can still write';

let alert: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(20, 200, 350, 48));
  jest.spyOn(Linking, 'openURL');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function chooseCategory(label: string) {
  fireEvent.press(screen.getByRole('combobox', { name: 'What can we help you with?' }));
  fireEvent.press(screen.getByRole('option', { name: label }));
}

const describeIssue = (text: string) => fireEvent.changeText(screen.getByLabelText(DESCRIPTION), text);
const chooseBox = (text: string) => fireEvent.press(screen.getByRole('radio', { name: text }));
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

const borderColor = (text: string) =>
  StyleSheet.flatten(screen.getByRole('radio', { name: text }).props.style).borderColor;

describe('TechnicalSupportScreen form', () => {
  it('offers the seven problem categories in order behind the placeholder', async () => {
    await showSupport('TechnicalSupport');
    const field = screen.getByRole('combobox', { name: 'What can we help you with?' });
    expect(field).toHaveAccessibilityValue({ text: 'Select an option' });

    fireEvent.press(field);

    const labels = screen
      .getAllByRole('option')
      .map((option) => option.props.accessibilityLabel as string)
      .filter((label) => label !== 'Close list' && label !== 'Back' && label !== 'Submit');
    expect(labels).toEqual([
      'Having trouble logging in',
      "Can't find my writing prompt",
      "Can't save my writing",
      'Having trouble uploading handwriting',
      'Not receiving push notifications',
      "Something isn't working as expected",
      'Something else',
    ]);
  });

  it('moves the accent border to the box chosen last', async () => {
    await showSupport('TechnicalSupport');

    chooseBox(CANNOT_WRITE);
    expect(borderColor(CANNOT_WRITE)).toBe('#E0563E');
    expect(screen.getByRole('radio', { name: CAN_WRITE })).not.toBeChecked();

    chooseBox(CAN_WRITE);
    expect(borderColor(CAN_WRITE)).toBe('#E0563E');
    expect(borderColor(CANNOT_WRITE)).not.toBe('#E0563E');
    expect(screen.getByRole('radio', { name: CAN_WRITE })).toBeChecked();
    expect(screen.getByRole('radio', { name: CANNOT_WRITE })).not.toBeChecked();
  });
});

describe('TechnicalSupportScreen submit', () => {
  it.each<[string, () => void]>([
    [
      'only a category and a description',
      () => {
        chooseCategory("Can't save my writing");
        describeIssue('It spins.');
      },
    ],
    [
      'a description of spaces only',
      () => {
        chooseCategory("Can't save my writing");
        chooseBox(CAN_WRITE);
        describeIssue('    ');
      },
    ],
    [
      'no category',
      () => {
        chooseBox(CAN_WRITE);
        describeIssue('It spins.');
      },
    ],
  ])('with %s says "Please fill in all fields" and sends nothing', async (_case, fill) => {
    await showSupport('TechnicalSupport');
    fill();

    submit();

    await waitFor(() => expect(alert).toHaveBeenCalledWith(INCOMPLETE));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('hands a complete report to the mail app, addressed to the study team, and keeps the form', async () => {
    await showSupport('TechnicalSupport');
    chooseCategory('Not receiving push notifications');
    chooseBox(CANNOT_WRITE);
    describeIssue('No reminder arrived for prompt 3.');

    submit();

    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
    const address = jest.mocked(Linking.openURL).mock.calls[0][0];
    expect(address.startsWith(`mailto:${config.studyTeamEmail}?`)).toBe(true);
    const body = new URLSearchParams(address.split('?')[1]).get('body');
    expect(body).toBe(
      `Category: notifications\nWriting: ${CANNOT_WRITE}\n\nNo reminder arrived for prompt 3.`,
    );
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByLabelText(DESCRIPTION)).toHaveProp('value', 'No reminder arrived for prompt 3.');
    expect(screen.getByRole('radio', { name: CANNOT_WRITE })).toBeChecked();
  });

  it('says "No email app found." for a complete report on a device without a mail app', async () => {
    androidPhone.uninstall('mailto');
    await showSupport('TechnicalSupport');
    chooseCategory('Something else');
    chooseBox(CAN_WRITE);
    describeIssue('A question about fonts.');

    submit();

    await waitFor(() => expect(alert).toHaveBeenCalledWith('No email app found.'));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
