/** Empty space of a fixed height or width between two views; it neither grows nor shrinks in a flex row or column. */
export function Gap({ height, width }: { height?: number; width?: number }) {
  return <div aria-hidden="true" style={{ height, width, flex: 'none' }} />;
}
