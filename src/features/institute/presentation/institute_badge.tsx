/** The primary colours of the Material palette a badge is drawn on, one picked at random. */
export const badgeColours = [
  '#F44336', '#E91E63', '#9C27B0', '#673AB7', '#3F51B5', '#2196F3', '#03A9F4', '#00BCD4', '#009688',
  '#4CAF50', '#8BC34A', '#CDDC39', '#FFEB3B', '#FFC107', '#FF9800', '#FF5722', '#795548', '#607D8B',
] as const;

function randomColour(): string {
  return badgeColours[Math.floor(Math.random() * badgeColours.length)];
}

/** A round badge with an institute's first letter in white; `capital` turns it into a capital. */
export function InstituteBadge({ name, capital, size = 40 }: { name: string; capital: boolean; size?: number }) {
  const first = name.slice(0, 1);
  return (
    <div
      data-testid="institute_badge"
      style={{
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        background: randomColour(),
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: size / 2.5,
      }}
    >
      {capital ? first.toUpperCase() : first}
    </div>
  );
}
