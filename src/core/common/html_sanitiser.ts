import DOMPurify from 'dompurify';

// Outside content may format text and tables, never run code, embed other pages or post forms.
const FORBIDDEN_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math'];
const FORBIDDEN_ATTRIBUTES = ['target', 'formaction', 'action', 'srcdoc'];

/** HTML from outside made safe to show: no scripts, event handlers, embedded frames or script URLs. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
  });
}
