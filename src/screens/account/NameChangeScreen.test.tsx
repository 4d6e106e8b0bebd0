import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openProfileStack, setUpAccountTests } from './testing/accountHarness';

jest.mock('expo-secure-store', () => jest.requireActual('../../testing/memorySecureStore'));

setUpAccountTests();

const PATCH = 'PATCH /user/studyUser';

/** The profile with the name change opened over it, as the "Name" row opens it. */
async function openNameChange(reply = { status: 200, data: {} }) {
  const harness = openProfileStack({ replies: { [PATCH]: reply } });
  fireEvent.press(await screen.findByRole('button', { name: 'Name' }));
  await screen.findByRole('header', { name: 'Edit Name' });
  return harness;
}

const nameField = () => screen.getByLabelText('Display name');
const saveButton = () => screen.getByRole('button', { name: 'Save' });

describe('"Save"', () => {
  it('is disabled until the field has been focused, though it holds the current name', async () => {
    await openNameChange();
    expect(nameField()).toHaveProp('value', 'Ada');
    expect(saveButton()).toBeDisabled();

    fireEvent(nameField(), 'focus');
    expect(saveButton()).toBeEnabled();
  });

  it.each(['', '   '])('stays disabled for the name %p', async (name) => {
    await openNameChange();
    fireEvent(nameField(), 'focus');
    fireEvent.changeText(nameField(), name);
    expect(saveButton()).toBeDisabled();
  });
});

describe('saving', () => {
  it('sends the name untrimmed, says so and shows the new name on the profile', async () => {
    const { backend, store, currentRoute } = await openNameChange();
    fireEvent(nameField(), 'focus');
    fireEvent.changeText(nameField(), '  Ada King ');
    fireEvent.press(saveButton());

    expect(await screen.findByText('Name updated successfully.')).toBeOnTheScreen();
    expect(backend.sent).toEqual([{ route: PATCH, body: { displayName: '  Ada King ' }, params: undefined }]);
    await waitFor(() => expect(currentRoute()).toBe('ProfileScreen'));
    expect(store.getState().user.studyUser?.displayName).toBe('  Ada King ');
    expect(screen.getByText('Ada King', { exact: false })).toBeOnTheScreen();
  });

  it('that fails says so and returns to the profile with the old name', async () => {
    const { store, currentRoute } = await openNameChange({ status: 500, data: { message: 'down' } });
    fireEvent(nameField(), 'focus');
    fireEvent.changeText(nameField(), 'Augusta');
    fireEvent.press(saveButton());

    expect(await screen.findByText('Failed to update name.')).toBeOnTheScreen();
    await waitFor(() => expect(currentRoute()).toBe('ProfileScreen'));
    expect(store.getState().user.studyUser?.displayName).toBe('Ada');
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Ada')).toBeOnTheScreen();
  });
});
