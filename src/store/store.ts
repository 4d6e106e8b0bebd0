import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { authReducer } from './authSlice';
import { counterReducer } from './counterSlice';
import { promptReducer } from './promptSlice';
import { userReducer } from './userSlice';

/** The four slices; tests build fresh stores from this. */
export const rootReducer = combineReducers({
  counter: counterReducer,
  user: userReducer,
  auth: authReducer,
  prompt: promptReducer,
});

/** The session store: in memory only, so every start of the app begins signed out. */
export const store = configureStore({ reducer: rootReducer });

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = typeof store.dispatch;
export type AppStore = typeof store;
