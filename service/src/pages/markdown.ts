/**
 * A small Markdown subset (headings, paragraphs, lists, emphasis, code, links) rendered
 * with everything escaped: raw HTML in a document is shown as text, never passed through.
 */

export function escapeHtml(text: string): string {
  // One pass over the text, so the & of a new reference is not escaped again: & becomes &#38; and
  // < becomes &#60;. Quotes are covered too, which lets the result stand inside a double-quoted
  // attribute.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Gives the address back unchanged, or null for a link that must be shown as plain text. One
 * leading slash is a local path, while two would name another host and are refused.
 */
function safeHref(url: string): string | null {
  if (/^(https?:|mailto:)/i.test(url) || /^\/(?!\/)/.test(url) || /^#/.test(url)) return url;
  return null;
}

export function renderInline(text: string): string {
  let out = '';
  // Code spans first, so nothing inside them is read as emphasis or links.
  const parts = text.split(/(`[^`]+`)/);
  // The capture group makes split keep the code spans: "a `b` c" arrives as "a ", "`b`" and " c".
  for (const part of parts) {
    if (/^`[^`]+`$/.test(part)) {
      out += `<code>${escapeHtml(part.slice(1, -1))}</code>`;
      continue;
    }
    let html = '';
    let last = 0;
    for (const m of part.matchAll(/\[([^\]]+)\]\(([^)\s]+)\)/g)) {
      // Text is escaped before emphasis adds its tags; the other way round the tags themselves
      // would be escaped.
      html += emphasis(escapeHtml(part.slice(last, m.index)));
      const href = safeHref(m[2]);
      const label = emphasis(escapeHtml(m[1]));
      html += href ? `<a href="${escapeHtml(href)}">${label}</a>` : label;
      last = (m.index ?? 0) + m[0].length;
    }
    out += html + emphasis(escapeHtml(part.slice(last)));
  }
  return out;
}

/**
 * Double stars go first, since the single-star rule would otherwise see their stars. An underscore
 * must not follow a word character, so snake_case_name stays as written.
 */
function emphasis(escaped: string): string {
  return escaped
    .replace(/\*\*(.+?)\*\*/g, '<strong>$1</strong>')
    .replace(/(^|[^\w*])\*(?!\s)(.+?)\*(?!\w)/g, '$1<em>$2</em>')
    .replace(/(^|[^\w])_(?!\s)(.+?)_(?!\w)/g, '$1<em>$2</em>');
}

/**
 * Walks the lines with one open block at a time, either a paragraph or a list; starting one kind
 * flushes the other, which keeps the output in document order.
 */
export function renderMarkdown(markdown: string): string {
  const lines = markdown.replace(/\r\n?/g, '\n').split('\n');
  const out: string[] = [];
  let paragraph: string[] = [];
  let list: { tag: 'ul' | 'ol'; items: string[] } | null = null;

  const flushParagraph = () => {
    if (paragraph.length) out.push(`<p>${renderInline(paragraph.join(' '))}</p>`);
    paragraph = [];
  };
  const flushList = () => {
    // Inline markup is rendered at the flush, once wrapped lines are joined, so emphasis may span
    // a line break.
    if (list) out.push(`<${list.tag}>${list.items.map((i) => `<li>${renderInline(i)}</li>`).join('')}</${list.tag}>`);
    list = null;
  };

  for (const line of lines) {
    const heading = /^(#{1,6})\s+(.*)$/.exec(line);
    const bullet = /^\s*[-*]\s+(.*)$/.exec(line);
    const numbered = /^\s*\d+[.)]\s+(.*)$/.exec(line);
    if (heading) {
      flushParagraph();
      flushList();
      const level = heading[1].length;
      out.push(`<h${level}>${renderInline(heading[2].trim())}</h${level}>`);
    } else if (bullet || numbered) {
      flushParagraph();
      const tag = bullet ? 'ul' : 'ol';
      if (list && list.tag !== tag) flushList();
      if (!list) list = { tag, items: [] };
      list.items.push((bullet ?? numbered)![1]);
    } else if (!line.trim()) {
      flushParagraph();
      flushList();
    } else if (list && /^\s+/.test(line)) {
      // An indented line without a marker continues the last item; an indented marker was caught
      // above and becomes an item of the same flat list.
      list.items[list.items.length - 1] += ' ' + line.trim();
    } else {
      flushList();
      paragraph.push(line.trim());
    }
  }
  flushParagraph();
  flushList();
  return out.join('\n');
}
