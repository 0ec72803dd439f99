import { nunito } from '../../../../core/presentation/res/text_styles';
import { useScale } from '../../../../core/presentation/res/scale_provider';
import { AppColors } from '../../../../core/presentation/res/app_colors';

/** The app's name drawn in the blue-to-red gradient of the sign-in screens. */
export function GradientTitle() {
  const { sp } = useScale();
  return (
    <h1
      style={{
        // As wide as the text, so the gradient runs from its first letter to its last.
        width: 'fit-content',
        margin: '0 auto',
        textAlign: 'center',
        fontFamily: nunito,
        fontSize: sp(26),
        fontWeight: 800,
        background: `linear-gradient(to right, ${AppColors.primaryBlue}, ${AppColors.titleRed})`,
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        color: 'transparent',
      }}
    >
      ZUL Marve Practice
    </h1>
  );
}
