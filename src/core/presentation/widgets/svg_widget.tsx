/** Where the kit's vector icons are served from. */
export function svgAssetPath(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/svg/${name}.svg`;
}

/** A 50 by 50 vector icon, every drawn pixel white. */
export function SVGWidget({ name }: { name: string }) {
  return (
    <img
      src={svgAssetPath(name)}
      alt=""
      width={50}
      height={50}
      style={{ display: 'block', maxWidth: '100%', height: 'auto', filter: 'brightness(0) invert(1)' }}
    />
  );
}
