/** Stands in for `StorageService` (only what the API layer reads and writes) with tokens held in memory. */
export const fakeTokens: {
  access: string | null;
  refresh: string | null;
  /** While set, reading the refresh token waits for it, so tests can line requests up behind a refresh. */
  refreshReadGate: Promise<void> | null;
} = { access: null, refresh: null, refreshReadGate: null };

export const StorageService = {
  getUserToken: async () => fakeTokens.access,
  setUserToken: async (token: string) => {
    fakeTokens.access = token;
  },
  getUserRefreshToken: async () => {
    await fakeTokens.refreshReadGate;
    return fakeTokens.refresh;
  },
  setUserRefreshToken: async (token: string) => {
    fakeTokens.refresh = token;
  },
};

export function resetFakeTokens(): void {
  Object.assign(fakeTokens, { access: null, refresh: null, refreshReadGate: null });
}
