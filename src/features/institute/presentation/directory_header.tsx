import { publicAsset } from '../../../core/common/public_asset';
import { PageTitle } from '../../../core/presentation/widgets/page_title';
import { navigationKey } from '../../../platform/navigation/navigation_service';
import { AppColors } from '../../../core/presentation/res/app_colors';
import { Gap } from '../../../core/presentation/widgets/gap';

/** The header row of the directory pages: a back arrow that closes the page, and the title. */
export function DirectoryHeader({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '16px 16px 8px' }}>
      <button
        type="button"
        aria-label="Back"
        data-testid="back_button"
        onClick={() => void navigationKey.pop()}
        style={{ display: 'flex', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
      >
        <img src={publicAsset('assets/images/svg/arrow-left.svg')} alt="" width={24} height={24} />
      </button>
      <Gap width={20} />
      <PageTitle text={title} style={{ fontWeight: 700, fontSize: 20, color: AppColors.ink }} />
    </div>
  );
}
