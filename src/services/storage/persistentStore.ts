import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './KeyValueStore';

/** The plain store that survives restarts: settings, and writing drafts only as sealed text. */
export const persistentStore: KeyValueStore = AsyncStorage;
