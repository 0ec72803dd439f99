import { AppColors } from '../../../core/presentation/res/app_colors';

/** The primary colours of the Material palette, in its order: a badge is drawn on one of them. */
const materialPrimaries = [
  AppColors.red, AppColors.pink, AppColors.purple, AppColors.deepPurple, AppColors.indigo, AppColors.blue,
  AppColors.lightBlue, AppColors.cyan, AppColors.teal, AppColors.green, AppColors.lightGreen, AppColors.lime,
  AppColors.yellow, AppColors.amber, AppColors.orange, AppColors.deepOrange, AppColors.brown, AppColors.blueGrey,
] as const;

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
