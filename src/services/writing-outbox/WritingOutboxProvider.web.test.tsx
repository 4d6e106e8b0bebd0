/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'util';

import { act } from 'react';
import { Provider } from 'react-redux';

import { memoryStore } from '../../testing/memoryStore';
import { renderInDom } from '../../testing/renderInDom';
import { createTestStore } from '../../testing/testStore';
import { fakeTokens, resetFakeTokens } from '../api/testing/fakeStorage';

import { createDraftStore } from './draftStore';
import { progress } from './testing/outboxFixtures';
import type { WritingOutboxControls } from './writingOutbox';
import { useWritingOutbox, WritingOutboxProvider } from './WritingOutboxProvider';

// The config module is replaced, so the requests of this suite are built from these fixed values.
jest.mock('../../core/config', () => ({
  config: { apiBaseUrl: 'http://study.test', requestTimeoutMs: 10000 },
}));
jest.mock('../../core/logger');
// Sign-in is read from the fake storage, which lets a test change who is signed in by assigning to
// `fakeTokens`.
jest.mock('../storage/StorageService', () => jest.requireActual('../api/testing/fakeStorage'));

// jsdom lacks these; the Expo runtime's URL and the closing send's size check need them.
Object.assign(global, { TextEncoder, TextDecoder });

// The browser's cipher needs IndexedDB, which jsdom lacks; what is kept is not looked at here.
const PLAIN = { seal: async (text: string) => text, open: async (text: string) => text };
const ANA = { id: 11, email: 'ana@example.org', username: 'ana@example.org' };
const LAST_WORDS = progress('The last second of Ana’s writing.', 61);
const realFetch = global.fetch;
let closingSends: { init: RequestInit }[] = [];

/** Ana's session in this tab, signed in with `accessToken`; answers the outbox's operations. */
async function anasSession(accessToken: string) {
  // The token must be stored before rendering: the provider reads the sign-in while it creates the
  // outbox, and the sends are bound to that answer.
  fakeTokens.access = accessToken;
  // Filled in when `Writer` renders, because the hook works only in a component under the
  // provider.
  let controls: WritingOutboxControls | undefined;
  function Writer() {
    controls = useWritingOutbox();
    return null;
  }
  const store = createTestStore({ user: { user: ANA, studyUser: null } });
  const view = renderInDom(
    <Provider store={store}>
      <WritingOutboxProvider drafts={createDraftStore(memoryStore(), PLAIN)}>
        <Writer />
      </WritingOutboxProvider>
    </Provider>,
  );
  await act(async () => controls?.keep(LAST_WORDS));
  return view;
}

/**
 * The async act also lets promise work set going by the event run before the expectations are
 * checked.
 */
const closeTab = () => act(async () => void window.dispatchEvent(new Event('pagehide')));

describe('a tab that closes during a session', () => {
  beforeEach(() => {
    // With faked timers no timed save fires by itself, so whatever lands in `closingSends` comes
    // from closing the tab.
    jest.useFakeTimers();
    closingSends = [];
    // Records every request, whatever its kind, so an unexpected ordinary send would also break
    // the counts below.
    global.fetch = jest.fn(async (_url: string | URL | Request, init?: RequestInit) => {
      closingSends.push({ init: init ?? {} });
      return { ok: true, status: 200 } as Response;
    }) as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
    resetFakeTokens();
    jest.useRealTimers();
  });

  it('sends the newest writing with keepalive under the session’s own sign-in', async () => {
    await anasSession('ana-1');

    await closeTab();

    expect(closingSends).toHaveLength(1);
    // The body is compared as text, so its fields and their order must match `LAST_WORDS` exactly.
    expect(closingSends[0].init).toMatchObject({ keepalive: true, body: JSON.stringify(LAST_WORDS) });
    expect(closingSends[0].init.headers).toMatchObject({ Authorization: 'Bearer ana-1' });
  });

  // The first case swaps the stored token under a live session. The second leaves 'ana-1' stored
  // and only unmounts, so there it is the end of the session, not a changed token, that must stop
  // the send.
  it.each<[string, (session: Awaited<ReturnType<typeof anasSession>>) => void]>([
    ['another participant has signed in since', () => void (fakeTokens.access = 'ben-1')],
    ['the session has ended, its tokens not yet cleared', (session) => session.unmount()],
  ])('sends nothing when %s', async (_, then) => {
    then(await anasSession('ana-1'));

    await closeTab();

    expect(closingSends).toEqual([]);
  });
});
