import { AppColors } from '../../../../core/presentation/res/app_colors';
import { KitSpinner } from '../../../../core/presentation/widgets/kit_spinner';
import { Gap } from '../../../../core/presentation/widgets/gap';

/** The splash's face. Plain markup: index.html shows it, rendered at build time, before any script runs. */
export function SplashContent() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', background: AppColors.white }}>
      <div style={{ fontSize: 24, fontWeight: 700 }}>ZUL Marve Practice</div>
      <Gap height={10} />
      <KitSpinner />
      <Gap height={10} />
      <img src="assets/icon.png" alt="" width={100} height={100} style={{ objectFit: 'contain' }} />
    </div>
  );
}
