/*
 * Draws the title row that DirectoryPage puts above its content in both of its layouts, so a
 * change here shows on each page built on it.
 */
import { publicAsset } from '../../../core/common/public_asset';
import { PageTitle } from '../../../core/presentation/widgets/page_title';
import { navigationKey } from '../../../platform/navigation/navigation_service';
import { AppColors } from '../../../core/presentation/res/app_colors';
import { Gap } from '../../../core/presentation/widgets/gap';
import { IconButton } from '../../../core/presentation/widgets/icon_button';

/** The header row of the directory pages: a back arrow that closes the page, and the title. */
export function DirectoryHeader({ title }: { title: string }) {
  // The back arrow pops the app-wide navigator itself, so the row needs no callback from its page;
  // `void` marks the result of the pop as deliberately not awaited.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '16px 16px 8px' }}>
      <IconButton icon={{ image: publicAsset('assets/images/svg/arrow-left.svg') }} label="Back" testId="back_button" onPressed={() => void navigationKey.pop()} size={24} padding={0} />
      <Gap width={20} />
      <PageTitle text={title} style={{ fontWeight: 700, fontSize: 20, color: AppColors.ink }} />
    </div>
  );
}
