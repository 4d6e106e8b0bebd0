import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ADDRESS, openAuthStack, setUpAccountTests, stored } from './testing/accountHarness';

jest.mock('expo-secure-store', () => jest.requireActual('../../testing/memorySecureStore'));

setUpAccountTests();

const FORGOT = 'POST /user/forgot-password';
const SENT = { status: 200, data: { message: 'If the address is enrolled, a link is on its way.' } };

function openResetPassword(reply = SENT) {
  return openAuthStack({ route: 'ResetPassword', replies: { [FORGOT]: reply } });
}

const emailField = () => screen.getByLabelText('Email address');
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send reset instructions' }));

describe('ResetPassword', () => {
  it('starts with the stored address', async () => {
    await AsyncStorage.setItem('user_email', ADDRESS);
    openResetPassword();
    await waitFor(() => expect(emailField()).toHaveProp('value', ADDRESS));
  });

  it('sends whatever the field holds, stores it and confirms', async () => {
    await AsyncStorage.setItem('user_email', ADDRESS);
    const { backend, currentRoute } = openResetPassword();
    await waitFor(() => expect(emailField()).toHaveProp('value', ADDRESS));
    fireEvent.changeText(emailField(), 'not an address');
    send();

    expect(await screen.findByText('Check your email')).toBeOnTheScreen();
    expect(currentRoute()).toBe('ResetPasswordSuccess');
    expect(backend.sent).toEqual([{ route: FORGOT, body: undefined, params: { email: 'not an address' } }]);
    await expect(stored('user_email')).resolves.toBe('not an address');
  });

  it('that fails stays, stores nothing and may be pressed again', async () => {
    const { backend, currentRoute } = openResetPassword({ status: 500, data: { message: 'down' } });
    fireEvent.changeText(emailField(), ADDRESS);
    send();
    await waitFor(() => expect(backend.sent).toHaveLength(1));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());

    expect(currentRoute()).toBe('ResetPassword');
    await expect(stored('user_email')).resolves.toBeNull();
    send();
    await waitFor(() => expect(backend.sent).toHaveLength(2));
  });

  it('"Back" returns to the sign-in screen', async () => {
    const { currentRoute } = openResetPassword();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentRoute()).toBe('Login'));
  });
});

describe('ResetPasswordSuccess', () => {
  async function openSuccess() {
    const harness = openResetPassword();
    fireEvent.changeText(emailField(), ADDRESS);
    send();
    await screen.findByText('Check your email');
    return harness;
  }

  it.each([
    ['Back to login', 'button'],
    ['try another email address.', 'link'],
  ] as const)('"%s" leads to the sign-in screen and marks the sign-out', async (text, role) => {
    const { currentRoute } = await openSuccess();
    fireEvent.press(screen.getByRole(role, { name: new RegExp(text.replace('.', '\\.')) }));

    await waitFor(() => expect(currentRoute()).toBe('Login'));
    await waitFor(async () => expect(await stored('just_logged_out')).toBe('true'));
  });
});
