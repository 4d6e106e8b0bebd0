import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The upper bound of `increment`: the 15 minutes of one writing session, in seconds. */
export const COUNTER_MAX = 900;

export interface CounterState {
  value: number;
  isPaused: boolean;
}

const initialState: CounterState = { value: 0, isPaused: true };

const counterSlice = createSlice({
  name: 'counter',
  initialState,
  reducers: {
    setCounter(state, action: PayloadAction<number>) {
      state.value = action.payload;
    },
    decrement(state) {
      if (state.value > 0) state.value -= 1;
    },
    increment(state) {
      if (state.value < COUNTER_MAX) state.value += 1;
    },
    setPaused(state, action: PayloadAction<boolean>) {
      state.isPaused = action.payload;
    },
    resetCounter(state) {
      state.value = 0;
      state.isPaused = true;
    },
  },
});

export const { setCounter, decrement, increment, setPaused, resetCounter } = counterSlice.actions;
export const counterReducer = counterSlice.reducer;
