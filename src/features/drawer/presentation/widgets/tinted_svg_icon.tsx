import { svgAssetPath } from '../../../../core/presentation/widgets/svg_widget';

/** One of the kit's vector icons painted in a single colour (its shape masks the colour). */
export function TintedSvgIcon({ name, size, color }: { name: string; size: number; color: string }) {
  const mask = `url(${svgAssetPath(name)}) center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-icon={name}
      style={{ display: 'inline-block', flex: 'none', width: size, height: size, background: color, mask, WebkitMask: mask }}
    />
  );
}
