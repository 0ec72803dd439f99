/*
 * Wraps content in a coloured box with scaled corners, leaving its size and spacing to the caller.
 */
import type { ReactNode } from 'react';
import { useScale } from '../res/scale_provider';
import { AppColors } from '../res/app_colors';

/**
 * React turns plain numbers into pixels; strings such as '50%' pass through as CSS.
 */
type Length = number | string;

interface RoundedContainerProps {
  children?: ReactNode;
  width?: Length;
  height?: Length;
  color?: string;
  padding?: Length;
  margin?: Length;
}

/** A flat card whose rounded corners clip its content. */
export function RoundedContainer({ children, width, height, color = AppColors.white, padding, margin = 0 }: RoundedContainerProps) {
  // Scales the corner radius only; the other lengths are used as given.
  const { r } = useScale();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width,
        height,
        padding,
        margin,
        background: color,
        borderRadius: r(10),
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
