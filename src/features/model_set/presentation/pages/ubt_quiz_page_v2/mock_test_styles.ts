import type { CSSProperties } from 'react';
import { AppColors } from '../../../../../core/presentation/res/app_colors';

/** A mock test runs for 50 minutes. */
export const MOCK_TEST_SECONDS = 3000;
export const mockTestBlue = AppColors.primaryBlue;

/** The blue buttons of both mock-test pages; their least size comes with the `ubt-buttons` row. */
export const mockTestButton: CSSProperties = {
  borderRadius: 10,
  border: 'none',
  padding: '0 16px',
  background: mockTestBlue,
  color: AppColors.white,
  font: 'inherit',
  fontSize: 15,
  cursor: 'pointer',
};
