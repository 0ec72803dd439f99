// Links come from settings and content: only schemes that open another application or a page.
export const launchableSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'whatsapp:', 'viber:', 'market:']);
