import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fontFamilies } from '../theme';
import { showToast } from './showToast';
import { TavroToastHost } from './TavroToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('toast kinds', () => {
  it('a "journalSaved" toast without icon in bodyBold shows only the text, in bodyBold', () => {
    render(<TavroToastHost />);
    act(() =>
      showToast({ kind: 'journalSaved', text1: 'Email sent', showIcon: false, textVariant: 'bodyBold' }),
    );
    const card = screen.getByRole('alert');
    const text = within(card).getByText('Email sent');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: fontFamilies.semiBold,
      fontSize: 21,
    });
    expect(card.children.filter((child) => typeof child !== 'string')).toHaveLength(1);
  });

  it.each([
    ['journalSaved', '#FFFBF2'],
    ['notifyUser', '#0D0C0A'],
  ] as const)('a "%s" toast draws its icon and text on %s', (kind, background) => {
    render(<TavroToastHost />);
    act(() => showToast({ kind, text1: 'Writing copied' }));
    const card = screen.getByRole('alert');
    expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe(background);
    expect(card.children.filter((child) => typeof child !== 'string')).toHaveLength(2);
    expect(within(card).getByText('Writing copied')).toBeOnTheScreen();
  });

  it('only "journalSaved" takes the caller\'s background colour', () => {
    render(<TavroToastHost />);
    act(() =>
      showToast({ kind: 'journalSaved', text1: 'Saved to your journal', backgroundColor: '#DCE5B8' }),
    );
    expect(StyleSheet.flatten(screen.getByRole('alert').props.style).backgroundColor).toBe('#DCE5B8');
    act(() => showToast({ kind: 'notifyUser', text1: 'Copied', backgroundColor: '#DCE5B8' }));
    expect(StyleSheet.flatten(screen.getByRole('alert').props.style).backgroundColor).toBe('#0D0C0A');
  });
});

describe('toast visibility time', () => {
  it.each([
    [undefined, 2000],
    [3000, 3000],
  ])('a toast asked for %s ms stays %i ms', (visibilityTime, shownFor) => {
    render(<TavroToastHost />);
    act(() => showToast({ kind: 'notifyUser', text1: 'Password updated successfully', visibilityTime }));
    advance(shownFor - 1);
    expect(screen.getByText('Password updated successfully')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('Password updated successfully')).toBeNull();
  });
});

describe('an empty host', () => {
  const hidden = { includeHiddenElements: true } as const;

  it('draws nothing before the first toast: no card to take room or focus', () => {
    render(<TavroToastHost />);
    expect(screen.queryAllByTestId(/^toast-/, hidden)).toEqual([]);
  });

  it('draws nothing once a toast has gone, so it is not read any more', () => {
    render(<TavroToastHost />);
    act(() => showToast({ kind: 'journalSaved', text1: 'Saved to your journal' }));
    expect(screen.getByText('Saved to your journal', hidden)).toBeOnTheScreen();
    advance(2000);
    expect(screen.queryByText('Saved to your journal', hidden)).toBeNull();
    expect(screen.queryAllByTestId(/^toast-/, hidden)).toEqual([]);
  });
});

describe('drawing the toast layer late', () => {
  // The one React and React Native the renderer has, kept across the fresh module registries below.
  const react: unknown = jest.requireActual('react');
  const reactNative: unknown = jest.requireActual('react-native');

  /** The host's modules afresh, as at a cold start. */
  function freshHost() {
    jest.resetModules();
    jest.doMock('react', () => react);
    jest.doMock('react-native', () => reactNative);
    return {
      host: jest.requireActual<typeof import('./TavroToastHost')>('./TavroToastHost'),
      toasts: jest.requireActual<typeof import('./showToast')>('./showToast'),
    };
  }

  it('a toast asked for before the layer is drawn shows once it is', async () => {
    const { host, toasts } = freshHost();
    render(<host.TavroToastHost />);
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => toasts.showToast({ kind: 'notifyUser', text1: 'Writing copied' }));
    expect(await screen.findByText('Writing copied')).toBeOnTheScreen();
  });

  it('the layer is drawn once the thread is idle, before any toast', async () => {
    const { host, toasts } = freshHost();
    render(<host.TavroToastHost />);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    act(() => toasts.showToast({ kind: 'journalSaved', text1: 'Saved to your journal' }));
    expect(screen.getByText('Saved to your journal')).toBeOnTheScreen();
  });

  it('without a host a toast is dropped, not kept for a later host', async () => {
    const { host, toasts } = freshHost();
    toasts.showToast({ kind: 'notifyUser', text1: 'Nobody sees this' });
    render(<host.TavroToastHost />);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.queryByText('Nobody sees this')).toBeNull();
  });
});
