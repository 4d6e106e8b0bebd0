import { render, screen } from '@testing-library/react-native';

import { PromptHtml } from './PromptHtml';

describe('PromptHtml', () => {
  it('numbers the items of an ordered list and shows markup as text only', () => {
    render(
      <PromptHtml
        html={'<p>Intro <b>bold</b></p><ol><li>First</li><li>Second</li></ol><ul><li>Loose</li></ul>'}
      />,
    );

    expect(screen.getByText('Intro bold')).toBeOnTheScreen();
    expect(screen.getByText('1.')).toBeOnTheScreen();
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.getByText('2.')).toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.getByText('•')).toBeOnTheScreen();
    expect(screen.queryByText(/<b>/)).toBeNull();
  });

  it('draws the text in the prompt style, enlarged at most 1.2 times', () => {
    render(<PromptHtml html="<p>Styled</p>" />);

    const text = screen.getByText('Styled');
    expect(text).toHaveStyle({ fontFamily: 'SourceSansPro', fontSize: 21, color: '#606464' });
    expect(text.props.maxFontSizeMultiplier).toBe(1.2);
  });

  it('draws a prompt holding 10 000 nested lists without failing', () => {
    const depth = 10_000;
    render(
      <PromptHtml html={`<p>Read this</p>${'<ul><li>Level'.repeat(depth)}${'</li></ul>'.repeat(depth)}`} />,
    );

    expect(screen.getByText('Read this')).toBeOnTheScreen();
    expect(screen.getAllByText('Level').length).toBeGreaterThan(0);
  });
});
