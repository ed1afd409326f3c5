/*
 * Pins the exact HTML of the Markdown subset, down to the newlines between blocks and the numeric
 * form of escapes.
 */
import { renderInline, renderMarkdown } from './markdown';

describe('renderMarkdown', () => {
  it('renders headings, paragraphs and lists', () => {
    expect(
      renderMarkdown('# Title\n\nSome *soft* and **bold** text\ngoes on.\n\n- one\n- `two`\n\n1. first\n2. second'),
    ).toBe(
      '<h1>Title</h1>\n<p>Some <em>soft</em> and <strong>bold</strong> text goes on.</p>\n' +
        '<ul><li>one</li><li><code>two</code></li></ul>\n<ol><li>first</li><li>second</li></ol>',
    );
  });

  // A refused link target leaves just its label. The brackets in the first javascript case are
  // percent-encoded because a target ends at the first closing bracket.
  it.each([
    ['<script>alert(1)</script>', '&#60;script&#62;alert(1)&#60;/script&#62;'],
    ['[x](javascript:alert%281%29)', 'x'],
    ['[x](JavaScript:void0)', 'x'],
    ['[help](/docs/intro)', '<a href="/docs/intro">help</a>'],
    ['[a "q"](https://e.x/?a=1&b=2)', '<a href="https://e.x/?a=1&#38;b=2">a &#34;q&#34;</a>'],
    ['`<b>`', '<code>&#60;b&#62;</code>'],
    ['[x](//evil.example)', 'x'],
  ])('renders %j safely', (input, html) => {
    expect(renderInline(input)).toBe(html);
  });
});
