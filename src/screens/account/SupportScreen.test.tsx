import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '../../core/config';

import { PROFILE_STAND_IN, showSupport, SUPPORT_HEADINGS } from './testing/supportHarness';

describe('SupportScreen', () => {
  it.each([
    ['Contact tech support', 'Get help using the app or website', SUPPORT_HEADINGS.TechnicalSupport],
    ['Contact an administrator', 'Get general help with the study', SUPPORT_HEADINGS.StudySupport],
  ])('"%s" (%s) opens its screen', async (title, description, heading) => {
    await showSupport('Support');
    expect(screen.getByText(description)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: title }));

    expect(await screen.findByRole('header', { name: heading })).toBeOnTheScreen();
  });

  it('names the configured crisis helpline as plain text', async () => {
    await showSupport('Support');

    expect(screen.getByText('In case of an emergency:')).toBeOnTheScreen();
    const notice = screen.getByText(
      `If you need immediate help, please contact the health crisis helpline at ${config.crisisHelplinePhone}.`,
    );
    expect(notice).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('returns to the profile by "Back"', async () => {
    await showSupport('Support');

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    await waitFor(() => expect(screen.queryByRole('header', { name: SUPPORT_HEADINGS.Support })).toBeNull());
    expect(screen.getByText(PROFILE_STAND_IN)).toBeOnTheScreen();
  });
});
