/*
 * Connects the drawer's entries to the pages they open. The drawer widget receives plain callbacks
 * and so needs no import of those pages, while closing is left to the caller, who owns the menu.
 */
import { CustomDrawerWidget } from '../../../../features/drawer/presentation/widgets/custom_drawer_widget';
import { openRegistrationForm, openRegistrationRequests } from '../../../../features/institute_registration_request/institute_registration_pages';
import { NewsPage } from '../../../../features/news/presentation/pages/news_page';
import { openPartnershipForm, openPartnershipRequests } from '../../../../features/partnership_request/partnership_request_pages';
import { navigationKey } from '../../../../platform/navigation/navigation_service';

/** The home tab's side drawer, with the pages its entries open; `close` closes it. */
export function HomeDrawer({ close }: { close: () => Promise<unknown> }) {
  return (
    <CustomDrawerWidget
      close={close}
      openers={{
        // The page is built inside the callback, so nothing of it exists until the entry is
        // tapped.
        openNews: () => void navigationKey.push(() => <NewsPage />),
        openPartnershipRequests,
        openPartnershipForm,
        openRegistrationRequests,
        openRegistrationForm,
      }}
    />
  );
}
