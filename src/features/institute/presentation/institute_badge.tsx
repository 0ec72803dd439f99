import { AppColors, materialPrimaries } from '../../../core/presentation/res/app_colors';

/** One of the Material primaries, picked at random. */
function randomColour(): string {
  return materialPrimaries[Math.floor(Math.random() * materialPrimaries.length)];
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
        color: AppColors.white,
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
