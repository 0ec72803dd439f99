/*
 * Wraps its children in a styled Tappable and passes the tap handler on to it, keeping no state of
 * its own.
 */
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '../res/app_colors';
import { Tappable } from './tappable';

/**
 * React reads a number as pixels, while a string may be any CSS value, such as "8px 16px" for a
 * margin.
 */
type Length = number | string;

interface CustomContainerProps {
  children?: ReactNode;
  height?: Length;
  width?: Length;
  onTap?: () => void;
  margin?: Length;
  padding?: Length;
  elevated?: boolean;
  color?: string;
  testId?: string;
}

/** A white box with rounded corners; raised, it gets a soft shadow and a faint accent border. */
export function CustomContainer({
  children,
  height,
  width,
  onTap,
  margin = 16,
  padding = 10,
  elevated = false,
  color = AppColors.white,
  testId,
}: CustomContainerProps) {
  // With border-box, padding and border count towards a given size: a height of 100 with padding
  // 10 leaves 80 for the content, or 77 when elevated.
  return (
    <Tappable
      testId={testId}
      onTap={onTap}
      style={{
        boxSizing: 'border-box',
        height,
        width,
        margin,
        padding,
        background: color,
        borderRadius: 8,
        ...(elevated
          ? { boxShadow: `0 2px 5px ${withOpacity(AppColors.black, 0.1)}`, border: `1.5px solid ${withOpacity(AppColors.accentColor, 0.2)}` }
          : {}),
      }}
    >
      {children}
    </Tappable>
  );
}
