/*
 * Lays out one contact row built elsewhere: the caller picks the icon, the row brings the text,
 * the link and whether its text can be selected. A row without a link hands no tap handler on.
 */
import type { ReactNode } from 'react';
import type { ContactRow } from './institute_contacts';
import { Tappable } from '../../../core/presentation/widgets/tappable';
import { openInstituteLink } from './institute_links';

/** One contact row: its icon, then its text; a tap opens its link when it has one. */
export function ContactRowView({ row, icon }: { row: ContactRow; icon: ReactNode }) {
  // A constant keeps its narrowing to a string inside the tap closure.
  const link = row.link;
  return (
    <Tappable
      role="link"
      testId={`contact_${row.kind}`}
      onTap={link === undefined ? undefined : () => openInstituteLink(link)}
      style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '8px 16px', minHeight: 40 }}
    >
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>{icon}</div>
      <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', userSelect: row.selectable ? 'text' : undefined, fontSize: 16 }}>
        {row.text}
      </div>
    </Tappable>
  );
}
