import { configureStore } from '@reduxjs/toolkit';

import { authReducer } from './authSlice';
import { counterReducer } from './counterSlice';
import { promptReducer } from './promptSlice';
import { userReducer } from './userSlice';

/** The session store: in memory only, so every start of the app begins signed out. */
export const store = configureStore({
  reducer: {
    counter: counterReducer,
    user: userReducer,
    auth: authReducer,
    prompt: promptReducer,
  },
});

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
