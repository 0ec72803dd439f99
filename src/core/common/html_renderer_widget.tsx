import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { sanitizeHtml } from './html_sanitiser';

interface HTMLRendererWidgetProps {
  html: string | null | undefined;
  /** The size of paragraph text, in pixels. */
  fontSize: number;
}

// Links in outside text lead nowhere: the app has no handler for them.
function swallowLinkClicks(event: MouseEvent<HTMLDivElement>) {
  if (event.target instanceof Element && event.target.closest('a') !== null) event.preventDefault();
}

/** Formatted text from outside, sanitised, with tables. */
export function HTMLRendererWidget({ html, fontSize }: HTMLRendererWidgetProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const style = { '--kit-html-p-size': `${fontSize}px` } as CSSProperties;
  return <div className="kit-html" style={style} onClick={swallowLinkClicks} onAuxClick={swallowLinkClicks} dangerouslySetInnerHTML={{ __html: safe }} />;
}
