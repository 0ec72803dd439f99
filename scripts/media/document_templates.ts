// HTML for each kind of PDF; headless Chromium prints it, which keeps the text as real, searchable text.

export interface ChapterEntry {
  readonly template: 'chapter';
  readonly title: string;
  /** A section with "newPage" starts on a page of its own. */
  readonly sections: readonly { readonly heading: string; readonly paragraphs: readonly string[]; readonly newPage?: boolean }[];
}

/**
 * Cells pair with columns by position alone: the first text of a row lands under the first column.
 */
export interface ResultEntry {
  readonly template: 'result';
  readonly title: string;
  readonly intro: string;
  readonly columns: readonly string[];
  readonly rows: readonly (readonly string[])[];
}

/**
 * The template value decides which fields exist. body tests for 'chapter' and treats whatever
 * remains as a result.
 */
export type DocumentEntry = ChapterEntry | ResultEntry;

/**
 * The ampersand has to go first. "a<b" becomes "a&lt;b"; replaced last, it would hit the new
 * entity too and print "a&amp;lt;b".
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function body(entry: DocumentEntry): string {
  if (entry.template === 'chapter') {
    // Only a literal true adds the page break. A section with no paragraphs still prints its
    // heading.
    const sections = entry.sections
      .map((section) => `<h2${section.newPage === true ? ' style="break-before: page"' : ''}>${escapeHtml(section.heading)}</h2>${section.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}`)
      .join('');
    return `<h1>${escapeHtml(entry.title)}</h1>${sections}`;
  }
  const head = entry.columns.map((column) => `<th>${escapeHtml(column)}</th>`).join('');
  // Every cell is escaped on its own, before the tags go round it, so the markup itself stays
  // intact.
  const rows = entry.rows.map((row) => `<tr>${row.map((cell) => `<td>${escapeHtml(cell)}</td>`).join('')}</tr>`).join('');
  return `<h1>${escapeHtml(entry.title)}</h1><p>${escapeHtml(entry.intro)}</p><table><thead><tr>${head}</tr></thead><tbody>${rows}</tbody></table>`;
}

/**
 * Returns a whole page with its styles inline, so the caller can load it from a string with no
 * other file.
 */
export function documentHtml(entry: DocumentEntry): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    body { font-family: 'Noto Sans CJK KR', 'Noto Sans', sans-serif; font-size: 12pt; line-height: 1.6; color: #212121; }
    h1 { font-size: 20pt; color: #1565c0; border-bottom: 2px solid #1565c0; padding-bottom: 6pt; }
    h2 { font-size: 14pt; margin-top: 18pt; }
    table { width: 100%; border-collapse: collapse; margin-top: 12pt; }
    th, td { border: 1px solid #b0bec5; padding: 4pt 8pt; text-align: left; }
    th { background: #e3f2fd; }
  </style></head><body>${body(entry)}</body></html>`;
}
