/** Empty vertical space of a given height in logical pixels. */
export function Gap({ height }: { height: number }) {
  return <div style={{ height }} aria-hidden="true" />;
}
