import { completeReport, reportMailAddress, type TechnicalSupportForm } from './technicalSupportReport';

const FILLED: TechnicalSupportForm = {
  category: 'save',
  writingAbility: 'I can still write',
  description: '  The save button spins forever.\n',
};

describe('completeReport', () => {
  it('gathers the category value, the chosen box text and the description without surrounding blanks', () => {
    expect(completeReport(FILLED)).toEqual({
      category: 'save',
      writingAbility: 'I can still write',
      description: 'The save button spins forever.',
    });
  });

  it.each<[string, Partial<TechnicalSupportForm>]>([
    ['no category', { category: null }],
    ['no box chosen', { writingAbility: null }],
    ['an empty description', { description: '' }],
    ['a description of spaces and line breaks only', { description: '   \n\t ' }],
  ])('is incomplete with %s', (_case, change) => {
    expect(completeReport({ ...FILLED, ...change })).toBeNull();
  });
});

describe('reportMailAddress', () => {
  it('addresses the recipient with the report encoded as subject and body', () => {
    const report = completeReport(FILLED);
    if (!report) throw new Error('complete report expected');

    const address = reportMailAddress('team@example.org', report);
    const [target, query] = address.split('?');
    const params = new URLSearchParams(query);

    expect(target).toBe('mailto:team@example.org');
    expect(params.get('subject')).toBe('Tavro technical support');
    expect(params.get('body')).toBe(
      'Category: save\nWriting: I can still write\n\nThe save button spins forever.',
    );
  });
});
