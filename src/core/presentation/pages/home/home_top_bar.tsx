/*
 * Draws the header of the home tab as one row, 100px high, with the learner's header taking
 * whatever width the buttons leave. Search and settings push their pages themselves, while the
 * drawer button calls back to the screen, which holds the menu.
 */
import { IonHeader, IonToolbar } from '@ionic/react';
import { informationCircleOutline, menu, search } from 'ionicons/icons';
import type { ComponentProps, CSSProperties } from 'react';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import { AppColors } from '../../res/app_colors';
import { SettingsPage } from '../../widgets/settings/settings_page';
import { IconButton } from '../../widgets/icon_button';
import { SearchScreen } from '../../../../features/search/search_screen';
import { CustomDrawerHeaderWidget } from '../../../../features/drawer/presentation/widgets/custom_drawer_header_widget';

/**
 * Fixes the look the buttons share. The caller's props are spread first, so the icon, colour, size
 * and padding set after them win. The icon arrives as an ionicons string and is wrapped in the
 * object form that IconButton takes for such icons.
 */
function TopBarButton({ icon, ...props }: Pick<ComponentProps<typeof IconButton>, 'label' | 'testId' | 'onPressed' | 'placement'> & { icon: string }) {
  return <IconButton {...props} icon={{ ionicon: icon }} color={AppColors.darkText} size={24} padding={8} />;
}

/** White and flat: the drawer button, the learner's header, search and settings. */
export function HomeTopBar({ onOpenDrawer }: { onOpenDrawer: () => void }) {
  // The drawer button's test id is more than a test hook: HomeScreen looks it up to return the
  // keyboard focus when the drawer closes, so renaming it here alone would lose that focus.
  return (
    <IonHeader className="ion-no-border" style={{ boxShadow: 'none' }}>
      <IonToolbar style={{ '--background': AppColors.white, '--min-height': '100px', '--border-width': '0' } as CSSProperties}>
        <div style={{ display: 'flex', alignItems: 'center', height: 100 }}>
          <TopBarButton icon={menu} label="Open drawer" testId="drawer_button" onPressed={onOpenDrawer} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <CustomDrawerHeaderWidget />
          </div>
          <TopBarButton icon={search} label="Search" testId="search_button" onPressed={() => void navigationKey.push(() => <SearchScreen />)} />
          <span style={{ width: 10 }} />
          <TopBarButton
            icon={informationCircleOutline}
            label="Settings"
            testId="settings_button"
            onPressed={() => void navigationKey.push(() => <SettingsPage />)}
            placement={{ marginRight: 10 }}
          />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
