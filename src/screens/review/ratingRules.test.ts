import { answerFor, canSubmit, emptyChoices, skippedAnswer, sliderEndTexts } from './ratingRules';

describe('answers', () => {
  it('question 1 sends the star count', () => {
    const choices = { ...emptyChoices(3), stars: 3 };
    expect(answerFor(4, 0, choices)).toEqual({
      promptNumber: 4,
      rating: 3,
      questionNumber: 1,
      skipped: false,
    });
  });

  it('a slider question sends its percentage on the 0..5 scale', () => {
    const choices = { ...emptyChoices(2), percentages: [0, 75] };
    expect(answerFor(4, 1, choices)).toEqual({
      promptNumber: 4,
      rating: 4,
      questionNumber: 2,
      skipped: false,
    });
  });

  it('a skipped question sends -1', () => {
    expect(skippedAnswer(4, 1)).toEqual({ promptNumber: 4, rating: -1, questionNumber: 2, skipped: true });
  });
});

describe('enabling the main button', () => {
  it('waits for a star on question 1 and for a touch on a later question', () => {
    const none = emptyChoices(2);
    expect(canSubmit(0, none)).toBe(false);
    expect(canSubmit(1, none)).toBe(false);
    expect(canSubmit(0, { ...none, stars: 1 })).toBe(true);
    expect(canSubmit(1, { ...none, touched: [false, true] })).toBe(true);
  });
});

describe('slider end texts', () => {
  it.each([
    [{}, 'Not at all', 'Extremely'],
    [{ minSelectText: '', maxSelectText: '' }, 'Not at all', 'Extremely'],
    [{ minSelectText: null, maxSelectText: null }, 'Not at all', 'Extremely'],
    [{ minSelectText: 'Calm', maxSelectText: 'Upset' }, 'Calm', 'Upset'],
  ])('%p shows %p and %p', (texts, minText, maxText) => {
    expect(sliderEndTexts({ title: 'How?', type: 'slider', ...texts })).toEqual({ minText, maxText });
  });
});
