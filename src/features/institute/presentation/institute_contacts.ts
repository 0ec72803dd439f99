import type { Institute } from '../data/model/institute';
import { hasText, instituteMailLink } from './institute_links';

export type ContactKind = 'address' | 'contact' | 'email' | 'website' | 'social' | 'youtube';

export interface ContactRow {
  readonly kind: ContactKind;
  readonly text: string;
  /** Opened on a tap; none: the tap does nothing. */
  readonly link?: string;
  /** The contact numbers can be selected and copied. */
  readonly selectable: boolean;
}

/**
 * The contact rows of an institute, in their order: the address and contact always (with "N/A"
 * when empty), then the e-mail, website, social-media and video links only when given.
 */
export function contactRows(institute: Institute): ContactRow[] {
  const rows: ContactRow[] = [
    {
      kind: 'address',
      text: hasText(institute.address) ? institute.address : 'N/A',
      link: hasText(institute.mapLink) ? institute.mapLink : undefined,
      selectable: false,
    },
    { kind: 'contact', text: hasText(institute.contact) ? institute.contact : 'N/A', selectable: true },
  ];
  if (hasText(institute.email)) {
    rows.push({ kind: 'email', text: institute.email, link: instituteMailLink(institute.email), selectable: false });
  }
  const links: Array<[ContactKind, string | undefined]> = [
    ['website', institute.website],
    ['social', institute.socialMedia],
    ['youtube', institute.youtubeUrl],
  ];
  for (const [kind, link] of links) {
    if (hasText(link)) rows.push({ kind, text: link, link, selectable: false });
  }
  return rows;
}
