import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { androidPhone } from '../../testing/androidPhone';

import { TavroEmailLink } from './TavroEmailLink';

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // The phone answers as Android does: mail opens only as the manifest declares it and a mail app takes it.
  canOpen = jest.spyOn(Linking, 'canOpenURL');
  open = jest.spyOn(Linking, 'openURL');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('TavroEmailLink address', () => {
  it.each([
    ['recipient only', {}, 'mailto:team@example.org'],
    ['a subject', { subject: 'Tavro & me' }, 'mailto:team@example.org?subject=Tavro%20%26%20me'],
    ['a body and no subject', { body: 'Hello there' }, 'mailto:team@example.org?body=Hello%20there'],
    ['both', { subject: 'Hi', body: 'A=B' }, 'mailto:team@example.org?subject=Hi&body=A%3DB'],
  ])('with %s opens %s', async (_case, extra, address) => {
    render(
      <TavroEmailLink recipient="team@example.org" {...extra}>
        team@example.org
      </TavroEmailLink>,
    );
    fireEvent.press(screen.getByRole('link', { name: 'team@example.org' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith(address));
    expect(canOpen).toHaveBeenCalledWith(address);
    expect(androidPhone.opened).toEqual([address]);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('TavroEmailLink without a mail app', () => {
  it('shows "No email app found." and opens nothing', async () => {
    androidPhone.uninstall('mailto');
    render(<TavroEmailLink recipient="team@example.org">Email us</TavroEmailLink>);
    fireEvent.press(screen.getByRole('link', { name: 'Email us' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('No email app found.'));
    expect(open).not.toHaveBeenCalled();
  });
});
