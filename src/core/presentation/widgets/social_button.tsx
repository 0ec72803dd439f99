import type { ReactNode } from 'react';
import { CustomButton } from './custom_button';
import { AppColors } from '../res/app_colors';

/** A white contact button with dark text, its icon before the label. */
export function SocialButton({ label, onTap, icon, testId }: { label: string; onTap: () => void; icon: ReactNode; testId?: string }) {
  return (
    <CustomButton
      label={label}
      onPressed={onTap}
      leading={icon}
      margin={0}
      buttonColor={AppColors.white}
      textColor={AppColors.darkText}
      textStyle={{ fontSize: 16, fontWeight: 500, color: AppColors.darkText }}
      testId={testId}
    />
  );
}
