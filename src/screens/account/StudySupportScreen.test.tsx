import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { config } from '../../core/config';
import { androidPhone } from '../../testing/androidPhone';

import { showSupport } from './testing/supportHarness';
import { websiteHostName } from './websiteHostName';

let alert: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('StudySupportScreen', () => {
  it('lists the help topics and the configured contacts of the lab and the compliance office', async () => {
    await showSupport('StudySupport');

    for (const topic of [
      'Questions about the study',
      'Complaints, concerns, suggestions about the research',
      'Requests for additional information',
      'Withdrawing from the study',
    ]) {
      expect(screen.getByText(topic)).toBeOnTheScreen();
    }
    expect(screen.getByText(`Phone: ${config.studyTeamPhone}`)).toBeOnTheScreen();
    // The default institution is named alone; the heading adds the office.
    expect(screen.getByText('Orvane University Compliance Administrator')).toBeOnTheScreen();
    expect(screen.getByText(`Phone: ${config.compliancePhone}`)).toBeOnTheScreen();
  });

  it.each([
    ['the study team', config.studyTeamEmail],
    ['the compliance office', config.complianceEmail],
  ])('starts a message without subject or body to %s', async (_who, address) => {
    await showSupport('StudySupport');

    fireEvent.press(screen.getByRole('link', { name: address }));

    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(`mailto:${address}`));
  });

  it('says "No email app found." for the study team\'s address on a device without a mail app', async () => {
    androidPhone.uninstall('mailto');
    await showSupport('StudySupport');

    fireEvent.press(screen.getByRole('link', { name: config.studyTeamEmail }));

    await waitFor(() => expect(alert).toHaveBeenCalledWith('No email app found.'));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it("shows the website's host name and opens the website in the browser", async () => {
    await showSupport('StudySupport');

    fireEvent.press(screen.getByRole('link', { name: websiteHostName(config.studyTeamWebsite) }));

    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(config.studyTeamWebsite));
  });
});
