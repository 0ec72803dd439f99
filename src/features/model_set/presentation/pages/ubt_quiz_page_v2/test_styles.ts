import type { CSSProperties } from 'react';

/** The test runs for 50 minutes. */
export const TEST_SECONDS = 3000;
export const testBlue = '#0047A0';

/** The blue buttons of both test pages; their least size comes with the `ubt-buttons` row. */
export const testButton: CSSProperties = {
  borderRadius: 10,
  border: 'none',
  padding: '0 16px',
  background: testBlue,
  color: '#FFFFFF',
  font: 'inherit',
  fontSize: 15,
  cursor: 'pointer',
};
