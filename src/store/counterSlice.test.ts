import { counterReducer, decrement, increment, resetCounter, setCounter, setPaused } from './counterSlice';

const at = (value: number, isPaused = true) => ({ value, isPaused });

describe('counter bounds', () => {
  it.each([
    ['increment below 900 adds one', at(899), increment(), 900],
    ['increment at 900 stays at 900', at(900), increment(), 900],
    ['decrement above 0 takes one', at(1), decrement(), 0],
    ['decrement at 0 stays at 0', at(0), decrement(), 0],
    ['setCounter is not bounded', at(0), setCounter(1200), 1200],
  ])('%s', (_case, state, action, expected) => {
    expect(counterReducer(state, action).value).toBe(expected);
  });
});

describe('pause state', () => {
  it('starts at 0 and paused', () => {
    expect(counterReducer(undefined, { type: 'init' })).toEqual(at(0, true));
  });

  it('setPaused takes the payload', () => {
    expect(counterReducer(at(5, true), setPaused(false))).toEqual(at(5, false));
  });

  it('resetCounter returns to 0 and paused', () => {
    expect(counterReducer(at(420, false), resetCounter())).toEqual(at(0, true));
  });
});
