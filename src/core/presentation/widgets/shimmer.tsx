import type { CSSProperties } from 'react';

interface CustomShimmerWidgetProps {
  height: number;
  /** Absent: as wide as the parent allows. */
  width?: number;
}

/**
 * A faint placeholder box: the shimmer band is painted only where the 4 % black box is,
 * so it keeps the box's opacity.
 */
export function CustomShimmerWidget({ height, width }: CustomShimmerWidgetProps) {
  const style: CSSProperties = { height, width: width ?? '100%', borderRadius: 16, opacity: 0.04 };
  return <div className="kit-shimmer" aria-hidden="true" data-testid="shimmer" style={style} />;
}

/** Stands in for a section heading while it loads. */
export function SkeltonHeadingWidget({ width }: { width: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: 10 }}>
      <CustomShimmerWidget height={30} width={width} />
      <CustomShimmerWidget height={30} width={50} />
    </div>
  );
}

export function HomeBlogLoadingWidget() {
  return <CustomShimmerWidget height={130} />;
}

export function HomePackageLoadingWidget() {
  return <CustomShimmerWidget height={100} />;
}
