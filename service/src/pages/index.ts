/*
 * Serves a small fixed set of Markdown documents as complete HTML pages. A request path is looked
 * up in a table, its file is rendered by the Markdown module and the result is wrapped in one
 * shared page shell. Finished pages are kept in memory with the modification time of their source,
 * so an edited document shows up without a restart. The home page is built from the same table, so
 * a page added there is linked as well.
 */
import fs from 'node:fs';
import path from 'node:path';

import { escapeHtml, renderMarkdown } from './markdown';

/**
 * Two levels up from src/pages; moving this code to another depth would break the document paths
 * built from it.
 */
const SERVICE_ROOT = path.resolve(__dirname, '..', '..');
const REPO_ROOT = path.resolve(SERVICE_ROOT, '..');
const DOCS_DIR = path.join(SERVICE_ROOT, 'docs');

/** Page path → Markdown source. Fixed table: no part of a request ever becomes a file path. */
export const PAGES: Record<string, { file: string; title: string }> = {
  '/changelog': { file: path.join(REPO_ROOT, 'CHANGELOG.md'), title: 'Changelog' },
  '/privacy-policy': { file: path.join(DOCS_DIR, 'privacy-policy.md'), title: 'Privacy policy' },
  '/docs/intro': { file: path.join(DOCS_DIR, 'intro.md'), title: 'About Tamiro' },
  '/docs/troubleshoot/notifications': {
    file: path.join(DOCS_DIR, 'troubleshoot-notifications.md'),
    title: 'Notifications and azan: troubleshooting',
  },
};

const STYLE = `body{font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;margin:0;color:#1b1b1b;background:#f7f9f8;line-height:1.55}
header{background:#0b3d2e;color:#fff;padding:14px 20px}header a{color:#fff;text-decoration:none;font-weight:600}
main{max-width:760px;margin:0 auto;padding:8px 20px 40px}h1{font-size:1.6em}h2{font-size:1.25em;margin-top:1.6em}
code{background:#e8efec;padding:1px 4px;border-radius:3px}a{color:#0b6b4f}li{margin:4px 0}`;

/**
 * The title is escaped here, but bodyHtml goes in as it is, so callers must pass finished HTML.
 */
export function htmlPage(title: string, bodyHtml: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)} - Tamiro</title><style>${STYLE}</style></head>
<body><header><a href="/docs/intro">Tamiro</a></header><main>
${bodyHtml}
</main></body></html>`;
}

const rendered = new Map<string, { mtimeMs: number; html: string }>();

/** The page's HTML, or undefined when the path is not a page. Re-rendered when its file changes. */
export function renderPage(pathname: string): string | undefined {
  const page = PAGES[pathname];
  if (!page) return undefined;
  // The time is taken before the file is read: if the file changes in between, the newer HTML is
  // stored under the older time and the next request renders again.
  const mtimeMs = fs.statSync(page.file).mtimeMs;
  const hit = rendered.get(pathname);
  if (hit && hit.mtimeMs === mtimeMs) return hit.html;
  const html = htmlPage(page.title, renderMarkdown(fs.readFileSync(page.file, 'utf8')));
  rendered.set(pathname, { mtimeMs, html });
  return html;
}

/** Shown at "/" when no web app is served alongside. */
export function serviceHomePage(): string {
  const links = Object.entries(PAGES)
    .map(([href, p]) => `<li><a href="${escapeHtml(href)}">${escapeHtml(p.title)}</a></li>`)
    .join('');
  return htmlPage('Tamiro service', `<h1>Tamiro prayer-time service</h1><ul>${links}</ul>`);
}
