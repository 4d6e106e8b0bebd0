import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AuthState {
  isAuthenticated: boolean;
  authToken: string | null;
}

export interface LoginSuccessPayload {
  token: string;
}

const initialState: AuthState = { isAuthenticated: false, authToken: null };

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    loginSuccess(state, action: PayloadAction<LoginSuccessPayload>) {
      state.isAuthenticated = true;
      state.authToken = action.payload.token;
    },
    logoutSuccess(state) {
      state.isAuthenticated = false;
      state.authToken = null;
    },
    setAuthToken(state, action: PayloadAction<string>) {
      state.authToken = action.payload;
    },
  },
});

export const { loginSuccess, logoutSuccess, setAuthToken } = authSlice.actions;
export const authReducer = authSlice.reducer;
