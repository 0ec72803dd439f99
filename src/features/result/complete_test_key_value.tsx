import type { ReactNode } from 'react';
import { nunito } from '../../core/presentation/res/text_styles';

/** A figure of the result card: its label at the left, its value at the right. */
export function CompleteTestKeyValue({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '6px 0' }}>
      <span style={{ fontFamily: nunito, fontSize: 14 }}>{label}</span>
      {children}
    </div>
  );
}
