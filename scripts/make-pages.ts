// Writes the custom pages (downloaded_assets/<page key>/index.html), the sub-page of the link page and the
// runtime's two error pages. Pages are self-contained: inline style, system fonts, no outside resource.
// Run: node scripts/make-assets.mjs pages

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import {
  type AssetFile,
  assetFiles,
  externalLinkPage,
  linkPage,
  linkSubPage,
  runtimeAssets,
} from './assets-catalog';
import { type PageText, pageText } from './make-pages-texts';

/**
 * Goes into the style element of every page unescaped through `pageHtml`. The class selectors have
 * to match the class names `blockHtml` writes. `white-space: pre-line` keeps the line breaks of a
 * verse, which HTML would otherwise collapse into blanks.
 */
const STYLE = `
  :root { color-scheme: light; }
  * { box-sizing: border-box; }
  body { margin: 0; padding: 16px 18px 32px; font: 17px/1.6 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
    color: #1d2b2a; background: #f6fbfa; }
  h1 { margin: 4px 0 14px; font-size: 22px; line-height: 1.3; color: #085f63; }
  p { margin: 0 0 12px; }
  .verse { margin: 0 0 14px; padding: 10px 14px; border-left: 4px solid #49beb7; background: #e8f6f4;
    white-space: pre-line; font-style: italic; }
  .reading { margin: 0 0 12px; padding: 12px 14px; border-radius: 10px; background: #085f63; color: #fff;
    font-size: 19px; font-weight: 600; }
  .arabic { margin: 0 0 14px; font-size: 24px; line-height: 1.9; text-align: right; }
  ol { margin: 0 0 12px; padding-left: 22px; }
  li { margin-bottom: 6px; }
  nav { margin-top: 18px; padding-top: 10px; border-top: 1px solid #cfe5e2; }
  nav h2 { font-size: 17px; margin: 0 0 8px; color: #085f63; }
  nav a { display: block; padding: 10px 0; color: #0b6e99; text-decoration: none; border-bottom: 1px dashed #cfe5e2; }
`;

/**
 * The ampersand must be replaced first: done last, it would turn an already written `&lt;` into
 * `&amp;lt;`. Both kinds of quote are covered, so the result fits quoted attribute values as well
 * as element text; `do'a` becomes `do&#39;a`.
 */
function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/**
 * `linksHtml` escapes `href` and `label` but writes `id` as it stands, so an id must hold no
 * quotes or markup and be unique within its page.
 */
export interface PageLink {
  readonly id: string;
  readonly href: string;
  readonly label: string;
}

/**
 * The links of the two link pages. The first page's links open other screens of the app, a file of its own
 * folder, a file of its folder that does not exist, and a path that tries to leave the folder; the second
 * page's links belong to other applications.
 */
export const PAGE_LINKS: Record<string, readonly PageLink[]> = {
  [linkPage]: [
    { id: 'link-page', href: 'quilletV3://custompage_1646227620_09ac010ab8', label: 'Doa bangun tidur' },
    {
      id: 'link-dashboard',
      href: 'quilletV3://dashboard_1663889966_90e7e019e7',
      label: "Kumpulan do'a minta rezeqi",
    },
    {
      id: 'link-subpage',
      href: `quilletv3://${linkPage}/${linkSubPage}`,
      label: 'Doa pelengkap sebelum tidur (halaman lanjutan)',
    },
    {
      id: 'link-missing-subpage',
      href: `quilletv3://${linkPage}/file_1646227299999.html`,
      label: 'Halaman yang belum tersedia',
    },
    {
      id: 'link-traversal',
      href: `quilletv3://${linkPage}/../custompage_1646227620_09ac010ab8/index.html`,
      label: 'Tautan ke luar folder halaman',
    },
    {
      id: 'link-unknown-route',
      href: 'quilletV3://dashboard_1000000000_0000000000',
      label: 'Menu yang tidak ada',
    },
  ],
  [externalLinkPage]: [
    { id: 'link-web', href: 'https://www.example.org/doa-harian', label: 'Baca di situs web' },
    { id: 'link-tel', href: 'tel:+6281200000000', label: 'Telepon pengurus masjid' },
    { id: 'link-sms', href: 'sms:+6281200000000', label: 'Kirim SMS' },
    { id: 'link-mail', href: 'mailto:halo@surelune.example', label: 'Kirim surel' },
    { id: 'link-market', href: 'market://search?q=doa%20harian', label: 'Cari aplikasi doa lainnya' },
  ],
};

/** The sub-page's own link back into the app. */
const SUB_PAGE_LINKS: readonly PageLink[] = [
  {
    id: 'link-back-dashboard',
    href: 'quilletV3://dashboard_1663889966_90e7e019e7',
    label: "Kumpulan do'a minta rezeqi",
  },
];

/**
 * Escapes the text itself, so callers pass plain text and must not escape it again. At run time a
 * kind without a case here would return undefined, which the join in `customPageHtml` turns into
 * an empty line instead of an error.
 */
function blockHtml(block: PageText['blocks'][number]): string {
  switch (block.kind) {
    case 'p':
      return `<p>${escapeHtml(block.text)}</p>`;
    case 'verse':
      return `<p class="verse">${escapeHtml(block.text)}</p>`;
    case 'reading':
      return `<p class="reading" lang="id">${escapeHtml(block.text)}</p>`;
    case 'arabic':
      return `<p class="arabic" lang="ar" dir="rtl">${escapeHtml(block.text)}</p>`;
    case 'list':
      // The split comes before the escaping, and each line of the text becomes one numbered item:
      // two lines give two items, and a blank line would give an empty one.
      return `<ol>${block.text
        .split('\n')
        .map((item) => `<li>${escapeHtml(item)}</li>`)
        .join('')}</ol>`;
  }
}

/**
 * The title is plain text and is escaped for both places it appears in. The body is inserted as it
 * stands, so callers must hand over finished HTML with its text already escaped.
 */
function pageHtml(title: string, body: string): string {
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>
`;
}

/**
 * Undefined arrives here for a page whose key has no entry in `PAGE_LINKS`. It is treated like an
 * empty list, so such a page gets no navigation heading with nothing below it.
 */
function linksHtml(links: readonly PageLink[] | undefined): string {
  if (!links?.length) return '';
  const items = links.map(
    (link) => `<a id="${link.id}" href="${escapeHtml(link.href)}">${escapeHtml(link.label)}</a>`,
  );
  return `<nav><h2>Bacaan terkait</h2>${items.join('\n')}</nav>`;
}

function customPageHtml(file: AssetFile): string {
  const text = pageText(file.title, file.kind ?? 'doa');
  // The sub-page lies in the link page's folder and so has the same key. Without this test the
  // lookup by key would give it the link page's links instead of its own link back.
  const isSubPage = file.path.endsWith(linkSubPage);
  // The key is the folder name, the second part of the path: `downloaded_assets/abc/index.html`
  // gives `abc`.
  const key = file.path.split('/')[1] ?? '';
  const links = isSubPage ? SUB_PAGE_LINKS : PAGE_LINKS[key];
  return pageHtml(file.title, `${text.blocks.map(blockHtml).join('\n')}\n${linksHtml(links)}`);
}

/** The custom pages' own error page, shown when a page or a sub-page cannot be loaded. */
function pageErrorHtml(): string {
  return pageHtml(
    'Halaman tidak dapat dibuka',
    '<p>Maaf, halaman ini tidak dapat ditampilkan. Periksa koneksi Anda atau coba lagi nanti.</p>\n<p>Tekan tombol kembali untuk melanjutkan.</p>',
  );
}

/** The web-view dialog's error page: a page that can close the dialog through the app's bridge. */
function dialogErrorHtml(): string {
  // The script stands after the button because it looks the button up as soon as it is parsed. The
  // click only posts a message to the parent frame; closing the dialog is left to whatever listens
  // there for the `closeWebView` handler name.
  return pageHtml(
    'Halaman tidak dapat dibuka',
    `<p>Maaf, konten ini sedang tidak dapat dimuat. Silakan coba lagi nanti.</p>
<p><button id="close" type="button" style="font:inherit;padding:10px 22px;border:0;border-radius:20px;background:#085f63;color:#fff">Tutup</button></p>
<script>
  document.getElementById('close').addEventListener('click', function () {
    // The app's web view hears its named handlers as messages from the page's frame.
    window.parent.postMessage({ webViewHandler: 'closeWebView', args: [], callId: 1 }, '*');
  });
</script>`,
  );
}

/**
 * Writes below `publicDir`, replacing files that already exist, and returns how many pages were
 * written. Writing is synchronous, so a failure throws at once and leaves the earlier pages in
 * place.
 */
export function makePages(publicDir: string): number {
  const write = (path: string, html: string): void => {
    const target = join(publicDir, path);
    // With `recursive`, missing parent folders are created and an existing one is no error, which
    // matters when two pages share a folder.
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, html);
  };
  let count = 0;
  for (const file of assetFiles()) {
    if (file.type !== 'html') continue;
    write(file.path, customPageHtml(file));
    count++;
  }
  write(runtimeAssets.pageError, pageErrorHtml());
  write(runtimeAssets.dialogError, dialogErrorHtml());
  // The two error pages are written outside the loop and so are added here: 10 custom pages give
  // 12.
  return count + 2;
}
