/*
 * Draws the bar at the top of the home tab. The drawer button only reports its tap through
 * onOpenDrawer, because the menu belongs to the screen that renders the bar, while search and
 * settings push their pages on the navigator themselves. The learner's header sits in between and
 * takes the width that is left.
 */
import { IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { informationCircleOutline, menu, search } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import { AppColors } from '../../res/app_colors';
import { SettingsPage } from '../../widgets/settings/settings_page';
import { SearchScreen } from '../../../../features/search/search_screen';
import { CustomDrawerHeaderWidget } from '../../../../features/drawer/presentation/widgets/custom_drawer_header_widget';

/**
 * Shared by the three buttons; settings adds a right margin to it. A 24 px icon with 8 px of
 * padding on each side makes a 40 px target.
 */
const iconButton: CSSProperties = { display: 'flex', padding: 8, border: 'none', background: 'none', cursor: 'pointer', color: AppColors.darkText };

/** White and flat: the drawer button, the learner's header, search and settings. */
export function HomeTopBar({ onOpenDrawer }: { onOpenDrawer: () => void }) {
  // The toolbar gets its background, height and border through custom properties, because
  // IonToolbar draws them inside a shadow root; the cast is there since CSSProperties does not
  // list such names. minWidth 0 lets a long header shrink instead of pushing the right-hand
  // buttons out.
  return (
    <IonHeader className="ion-no-border" style={{ boxShadow: 'none' }}>
      <IonToolbar style={{ '--background': AppColors.white, '--min-height': '100px', '--border-width': '0' } as CSSProperties}>
        <div style={{ display: 'flex', alignItems: 'center', height: 100 }}>
          <button type="button" aria-label="Open drawer" data-testid="drawer_button" style={iconButton} onClick={onOpenDrawer}>
            <IonIcon aria-hidden="true" icon={menu} style={{ fontSize: 24 }} />
          </button>
          <div style={{ flex: 1, minWidth: 0 }}>
            <CustomDrawerHeaderWidget />
          </div>
          <button
            type="button"
            aria-label="Search"
            data-testid="search_button"
            style={iconButton}
            onClick={() => void navigationKey.push(() => <SearchScreen />)}
          >
            <IonIcon aria-hidden="true" icon={search} style={{ fontSize: 24 }} />
          </button>
          <span style={{ width: 10 }} />
          <button
            type="button"
            aria-label="Settings"
            data-testid="settings_button"
            style={{ ...iconButton, marginRight: 10 }}
            onClick={() => void navigationKey.push(() => <SettingsPage />)}
          >
            <IonIcon aria-hidden="true" icon={informationCircleOutline} style={{ fontSize: 24 }} />
          </button>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
