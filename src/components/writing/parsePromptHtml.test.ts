import { parsePromptHtml } from './parsePromptHtml';

describe('parsePromptHtml', () => {
  it('keeps paragraphs and ordered lists in order', () => {
    const html = `
      <p>Think about a moment this week.</p>
      <ol>
        <li>What happened?</li>
        <li>How did you feel?</li>
      </ol>
      <p>Write freely.</p>`;

    expect(parsePromptHtml(html)).toEqual([
      { kind: 'paragraph', text: 'Think about a moment this week.' },
      {
        kind: 'list',
        ordered: true,
        items: [
          [{ kind: 'paragraph', text: 'What happened?' }],
          [{ kind: 'paragraph', text: 'How did you feel?' }],
        ],
      },
      { kind: 'paragraph', text: 'Write freely.' },
    ]);
  });

  it.each([
    ['inline markup', '<p>Be <strong>kind</strong> to <a href="x">yourself</a></p>', 'Be kind to yourself'],
    ['entities', '<p>Don&rsquo;t stop &amp; write</p>', 'Don’t stop & write'],
    ['source white space', '<p>  one\n   two\t three  </p>', 'one two three'],
    ['line breaks', '<p>one<br>two <br/> three</p>', 'one\ntwo\nthree'],
    ['bare text', 'Just some words', 'Just some words'],
    ['unknown block tags', '<custom-block>Plain <em>text</em></custom-block>', 'Plain text'],
  ])('shows %s as plain text', (_, html, text) => {
    expect(parsePromptHtml(html)).toEqual([{ kind: 'paragraph', text }]);
  });

  it('drops the content of scripts and styles instead of showing it', () => {
    const html =
      '<p>Visible</p><script>alert("x")</script><style>p{color:red}</style><img src=x onerror="alert(1)">';

    expect(parsePromptHtml(html)).toEqual([{ kind: 'paragraph', text: 'Visible' }]);
  });

  it('closes paragraphs and list items the way browsers do', () => {
    const html = '<p>First<p>Second<ol><li>a<li>b</ol>';

    expect(parsePromptHtml(html)).toEqual([
      { kind: 'paragraph', text: 'First' },
      { kind: 'paragraph', text: 'Second' },
      {
        kind: 'list',
        ordered: true,
        items: [[{ kind: 'paragraph', text: 'a' }], [{ kind: 'paragraph', text: 'b' }]],
      },
    ]);
  });

  it('keeps a list nested in an item', () => {
    const [list] = parsePromptHtml('<ul><li>Outer<ol><li>Inner</li></ol></li></ul>');

    expect(list).toEqual({
      kind: 'list',
      ordered: false,
      items: [
        [
          { kind: 'paragraph', text: 'Outer' },
          { kind: 'list', ordered: true, items: [[{ kind: 'paragraph', text: 'Inner' }]] },
        ],
      ],
    });
  });

  it('keeps the text within reach of 10 000 nested elements and drops what lies deeper', () => {
    const depth = 10_000;
    const html = `<p>Before</p>${'<div>'.repeat(depth)}Deep${'</div>'.repeat(depth)}<p>After</p>`;

    expect(parsePromptHtml(html)).toEqual([
      { kind: 'paragraph', text: 'Before' },
      { kind: 'paragraph', text: 'After' },
    ]);
  });

  it.each([[''], [null], [undefined], ['<p>   </p><ol></ol>']])('gives nothing for %p', (html) => {
    expect(parsePromptHtml(html)).toEqual([]);
  });
});
