/*
 * Lays out the side drawer and decides which entries a learner gets and what each one does. It
 * watches the user repository and the app info, so a change of role, country or version label
 * redraws it. Entries are built afresh on each render from the role and the openers. Those leading
 * to a page or dialog inside the app are wrapped so that the drawer closes first, while the group
 * chat link and log-out act at once.
 */
import { faTelegram } from '@fortawesome/free-brands-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { IonIcon } from '@ionic/react';
import { power } from 'ionicons/icons';
import { Fragment, type ReactNode } from 'react';
import { appSettings } from '../../../../config/app_settings';
import { AppInfoProvider } from '../../../../controller/app_info_provider';
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { useScale } from '../../../../core/presentation/res/scale_provider';
import { nunito } from '../../../../core/presentation/res/text_styles';
import { openRoute, showSignIn } from '../../../../core/navigation/app_navigation';
import { HDivider } from '../../../../core/presentation/widgets/dividers';
import { Tappable } from '../../../../core/presentation/widgets/tappable';
import { svgAssetPath } from '../../../../core/presentation/widgets/svg_widget';
import { useWatch } from '../../../../platform/provider/provider_hooks';
import { UserRepository } from '../../../auth/data/user_repository';
import { launchQuietly } from '../../data/contact_links';
import { CustomDrawerHeaderWidget } from './custom_drawer_header_widget';
import { DrawerFooter } from './drawer_footer';
import { showContactUsDialog } from '../dialogs/contact_us_dialog';
import { IconWithLabelWidget } from './icon_with_label_widget';
import { TintedSvgIcon } from './tinted_svg_icon';
import { Gap } from '../../../../core/presentation/widgets/gap';

/** How the drawer opens the pages that other features supply. */
export interface DrawerPageOpeners {
  /**
   * The drawer takes these functions off the object and calls them on their own, so an
   * implementation must not rely on "this".
   */
  openNews(): void;
  /** For administrators: the list of partnership requests. */
  openPartnershipRequests(): void;
  /** For institutes: the partnership form, in a bottom sheet. */
  openPartnershipForm(): void;
  /** For administrators: the list of institute registration requests. */
  openRegistrationRequests(): void;
  /** For everyone else, also with nobody signed in: the registration form. */
  openRegistrationForm(): void;
}

/**
 * What one row needs; the key is both its React key and its test id.
 */
interface Entry {
  key: string;
  icon: ReactNode;
  label: string;
  subtitle: string;
  onTap: () => void;
}

/**
 * Builds the rows in the order shown. An admin gets the partner entry and both request lists, an
 * institute gets the partner entry and both forms, and any other role, or none, gets no partner
 * entry and the registration form.
 */
function entriesFor(role: string | undefined, open: DrawerPageOpeners, leaving: (action: () => void) => () => void): Entry[] {
  const isAdmin = role === 'admin';
  // An entry the role does not get is held as null, which keeps the list in one readable piece.
  const entries: Array<Entry | null> = [
    { key: 'drawer_news', icon: <img src={svgAssetPath('news')} alt="" width={30} height={30} style={{ flex: 'none' }} />, label: 'News & Blogs', subtitle: 'Latest news and blogs', onTap: leaving(open.openNews) },
    { key: 'drawer_results', icon: <TintedSvgIcon name="pending_actions" size={30} color={AppColors.primaryBlue} />, label: 'Results', subtitle: 'Check All Results', onTap: leaving(() => void openRoute('result')) },
    {
      key: 'drawer_group_chat',
      icon: <FontAwesomeIcon icon={faTelegram} style={{ width: 30, height: 30, color: AppColors.primaryBlue, flex: 'none' }} />,
      label: 'Group Chat',
      subtitle: 'Join Telegram Community',
      // Not wrapped in leaving: the link is launched straight from the tap, the drawer is not
      // asked to close, and a failure stays silent.
      onTap: () => launchQuietly(appSettings.communityChatInvite),
    },
    role === 'institute' || isAdmin
      ? {
          key: 'drawer_partner_request',
          icon: <TintedSvgIcon name="shareapp" size={30} color={AppColors.primaryBlue} />,
          label: 'Partner Request',
          subtitle: 'Become a partner and earn money',
          onTap: leaving(isAdmin ? open.openPartnershipRequests : open.openPartnershipForm),
        }
      : null,
    {
      key: 'drawer_become_partner',
      icon: <TintedSvgIcon name="handshake" size={30} color={AppColors.primaryBlue} />,
      label: 'Become a Partner',
      subtitle: 'Request your Institute with us \nfor UBT Exam.',
      onTap: leaving(isAdmin ? open.openRegistrationRequests : open.openRegistrationForm),
    },
  ];
  // The type guard tells TypeScript that the nulls are gone, so the result counts as a plain list
  // of entries.
  return entries.filter((entry): entry is Entry => entry !== null);
}

/**
 * The home tab's side drawer: the learner, their entries, log-out, the version and the developer's footer.
 * `close` closes the drawer: an open drawer pulls every focus back inside itself, so a page or dialog it
 * opens waits for it to close first, or nothing in it could be typed into.
 */
export function CustomDrawerWidget({ openers, close = () => Promise.resolve() }: { openers: DrawerPageOpeners; close?: () => Promise<unknown> }) {
  // Supplies the role for the entries, the country for the footer and the sign-out, and redraws
  // the drawer when it notifies.
  const repository = useWatch(UserRepository);
  // Empty until there is a label; the line that shows it has a minimum height, so the footer does
  // not jump when the label arrives.
  const versionLabel = useWatch(AppInfoProvider).versionLabel ?? '';
  const { w, h, sp } = useScale();
  const dark = { fontFamily: nunito, fontWeight: 700, fontSize: sp(20), color: AppColors.darkText } as const;

  // Turns an action into a tap handler that calls close and runs the action once the returned
  // promise resolves. Tapping News calls close first, and openNews follows when the drawer is
  // gone; if close never resolves, the page does not open.
  const leaving = (action: () => void) => () => void close().then(action);
  // Both calls start in the same tap and neither is awaited, so a slow sign-out does not hold the
  // learner in the drawer.
  const logOut = () => {
    void repository.signOut();
    void showSignIn();
  };

  // The column is at least as tall as its container, and the growing spacer in the middle takes up
  // what is left, which pushes log-out, version and footer to the bottom. When the entries need
  // more room, the spacer shrinks to 20 px and the drawer grows taller instead.
  return (
    <div data-testid="custom_drawer" style={{ boxSizing: 'border-box', display: 'flex', flexDirection: 'column', minHeight: '100%', padding: '80px 0 16px 20px', background: AppColors.white }}>
      <div style={{ display: 'flex', flexDirection: 'column', paddingRight: 16 }}>
        <CustomDrawerHeaderWidget beforeOpening={close} />
        <Gap height={10} />
        <HDivider />
        {entriesFor(repository.appUser?.role, openers, leaving).map((entry) => (
          <Fragment key={entry.key}>
            <Gap height={20} />
            <IconWithLabelWidget testId={entry.key} icon={entry.icon} label={entry.label} subtitle={entry.subtitle} onTap={entry.onTap} />
          </Fragment>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 20 }} />
      <Tappable testId="log_out_button" onTap={logOut} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IonIcon aria-hidden="true" icon={power} style={{ fontSize: 30, color: AppColors.darkText }} />
        <span style={{ width: w(10) }} />
        <span style={dark}>Log Out</span>
      </Tappable>
      <Gap height={h(20)} />
      <div data-testid="version_label" style={{ textAlign: 'center', fontFamily: nunito, fontSize: 14, color: AppColors.darkText, minHeight: 20 }}>
        {versionLabel}
      </div>
      <div style={{ paddingRight: 16 }}>
        <DrawerFooter countryCode={repository.getCurrentCountryCode()} openContact={leaving(showContactUsDialog)} />
      </div>
    </div>
  );
}
