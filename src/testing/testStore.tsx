/*
 * Builds separate Redux stores for tests and renders components inside a Provider bound to one of
 * them.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { RootState } from '../store';
import { authReducer } from '../store/authSlice';
import { counterReducer } from '../store/counterSlice';
import { promptReducer } from '../store/promptSlice';
import { userReducer } from '../store/userSlice';

const rootReducer = combineReducers({
  counter: counterReducer,
  user: userReducer,
  auth: authReducer,
  prompt: promptReducer,
});

/** A fresh session store per test, so no test sees another's sign-in. */
export function createTestStore(preloadedState?: Partial<RootState>) {
  // Slices missing from preloadedState start from their reducers' initial states.
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type TestStore = ReturnType<typeof createTestStore>;

/**
 * The default store is created anew on each call; pass one in to seed state first. It is returned
 * beside the render queries for dispatching and inspection.
 */
export function renderWithStore(
  ui: ReactElement,
  store: TestStore = createTestStore(),
  options?: RenderOptions,
) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>, options) };
}
