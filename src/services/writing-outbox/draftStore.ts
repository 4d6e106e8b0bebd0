import type { KeyValueStore } from '../storage/KeyValueStore';
import { persistentStore } from '../storage/persistentStore';
import { STORAGE_KEYS } from '../storage/storageKeys';

import { deviceCipher } from './deviceCipher';
import { parseDrafts, type Draft } from './draft';
import { UnopenableError, type DraftCipher } from './DraftCipher';

/**
 * One participant's drafts on the device, sealed as one text. Failures reach the caller; drafts that
 * will never open again fail with `UnopenableError`.
 */
export interface DraftStore {
  load(participantId: string): Promise<Draft[]>;
  /** Replaces what is kept; an empty list removes it. */
  save(participantId: string, drafts: Draft[]): Promise<void>;
}

export const draftsKey = (participantId: string) => `${STORAGE_KEYS.WRITING_DRAFTS}:${participantId}`;

export function createDraftStore(store: KeyValueStore, cipher: DraftCipher): DraftStore {
  // One step at a time, in the order asked: a slow older write never lands after a newer one, and a
  // load waits for the writes before it (a sign-out and the next sign-in may follow closely).
  let turn: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(step: () => Promise<T>): Promise<T> => {
    const next = turn.then(step, step);
    turn = next.catch(() => undefined);
    return next;
  };

  return {
    load: (participantId) =>
      inTurn(async () => {
        const key = draftsKey(participantId);
        const sealed = await store.getItem(key);
        if (!sealed) return [];
        const opened = await cipher.open(sealed, key);
        try {
          return parseDrafts(opened);
        } catch {
          throw new UnopenableError();
        }
      }),
    save: (participantId, drafts) =>
      inTurn(async () => {
        const key = draftsKey(participantId);
        if (drafts.length === 0) return store.removeItem(key);
        return store.setItem(key, await cipher.seal(JSON.stringify(drafts), key));
      }),
  };
}

export const draftStore = createDraftStore(persistentStore, deviceCipher);
