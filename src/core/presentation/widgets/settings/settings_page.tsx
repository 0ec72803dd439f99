/*
 * Builds the settings screen as one scrolling column: contact rows that launch a chat or mail
 * link, then cards for the other actions, then the card that deletes the account. Taps go out
 * through the launcher helpers, the route opener, the share helper or the store review service,
 * and the page itself holds no state of its own. Deletion is the exception in its flow: a hook
 * runs it, asks this page for the confirmation first and reports back whether it is busy, which
 * the delete card displays.
 */
import { faViber, faWhatsapp } from '@fortawesome/free-brands-svg-icons';
import { shareTextWithNotice } from '../../../res/share_text';
import { faEnvelope } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import type { ReactNode } from 'react';
import { appSettings } from '../../../../config/app_settings';
import { useAccountDeletion } from '../../../../features/auth/presentation/widgets/account_deletion';
import { contactMailLink, launchContact, launchQuietly, viberChatLink, whatsAppChatLink } from '../../../../features/drawer/data/contact_links';
import { TintedSvgIcon } from '../../../../features/drawer/presentation/widgets/tinted_svg_icon';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import { storeReview } from '../../../../platform/store_review/store_review';
import { openRoute } from '../../../navigation/app_navigation';
import { showConfirmDialog } from '../../../res/show_confirm_dialog';
import { CustomScaffold } from '../../custom_scaffold/custom_scaffold';
import { AppColors, withOpacity } from '../../res/app_colors';
import { useScale } from '../../res/scale_provider';
import { nunito } from '../../res/text_styles';
import { KitSpinner } from '../kit_spinner';
import { Tappable } from '../tappable';
import { Gap } from '../gap';

/**
 * Shared by the contact rows and the cards, so a change here alters both.
 */
const label = { fontFamily: nunito, fontSize: 16, fontWeight: 400, color: AppColors.darkText } as const;

/**
 * The circle follows the screen scale, its diameter being twice the scaled radius of 20, while the
 * icon inside stays at 20 pixels. The launch is not awaited; launchContact tells the learner when
 * the link does not open, unlike launchQuietly used by the cards.
 */
function ContactRow({ icon, title, url, testId }: { icon: IconDefinition; title: string; url: string; testId: string }) {
  const { r } = useScale();
  return (
    <Tappable role="link" testId={testId} onTap={() => void launchContact(url)} style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '8px 0' }}>
      <span style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', width: r(20) * 2, height: r(20) * 2, borderRadius: '50%', background: AppColors.fieldFill }}>
        <FontAwesomeIcon icon={icon} style={{ width: 20, height: 20, color: AppColors.primaryBlue }} />
      </span>
      <span style={{ ...label, minWidth: 0, overflowWrap: 'anywhere' }}>{title}</span>
    </Tappable>
  );
}

/**
 * The fixed height of 60 includes the padding, so 60 - 2 × 14.5 leaves 31 pixels for the content.
 * The spinner is 31 pixels, the same as the trash icon it replaces, and the label does not shift
 * when the card turns busy. The aria attributes only announce that state: onTap stays attached, so
 * the caller has to ignore presses meanwhile, as the deletion hook does.
 */
function SettingsCard({ icon, text, onTap, testId, busy = false }: { icon: ReactNode; text: string; onTap: () => void; testId: string; busy?: boolean }) {
  return (
    <Tappable
      testId={testId}
      onTap={onTap}
      aria-busy={busy}
      aria-disabled={busy}
      style={{ boxSizing: 'border-box', display: 'flex', alignItems: 'center', height: 60, padding: '14.5px 0 14.5px 22px', marginBottom: 8, borderRadius: 4, background: AppColors.white, boxShadow: `0 2px 4px ${withOpacity(AppColors.black, 0.2)}, 0 4px 5px ${withOpacity(AppColors.black, 0.14)}` }}
    >
      {busy ? <KitSpinner size={31} /> : icon}
      <span style={{ width: 20, flex: 'none' }} />
      <span style={label}>{text}</span>
    </Tappable>
  );
}

const blueSvg = (name: string) => <TintedSvgIcon name={name} size={28} color={AppColors.primaryBlue} />;

/**
 * The settings test spells this sentence out instead of importing it, so a new wording has to be
 * made in both places.
 */
export const deleteAccountQuestion = 'Are you sure you want to delete your account? All your data and progress will be deleted.';

/** Reaching the developer, the about page, sharing and rating the app, and deleting the account. */
export function SettingsPage() {
  // w and h scale the side inset and the gaps; the font sizes on this page are fixed.
  const { w, h } = useScale();
  const deletion = useAccountDeletion();

  // The account state follows the deleted sign-in; this page stays until the learner leaves it.
  const deleteAccount = () =>
    deletion.run(async () => {
      // Returning true lets the hook go on to the deletion. The strict comparison makes every
      // other result, such as a tap outside the dialog, count as a refusal.
      if ((await showConfirmDialog(deleteAccountQuestion)) === true) return true;
      // A refusal also closes the settings page, and returning false afterwards keeps the hook
      // from deleting anything.
      await navigationKey.pop();
      return false;
    });

  // The order here is the order on screen, and each key serves as both the React key and the test
  // id. A store page that fails to open is swallowed by its catch, so that card shows no message.
  const cards = [
    { key: 'about_us', icon: 'about', text: 'About Us', onTap: () => void openRoute('about') },
    {
      key: 'share_app',
      icon: 'shareapp',
      text: 'Share App',
      onTap: () => shareTextWithNotice(`Download this awesome app, ${appSettings.androidStoreLink}`, 'Download this awesome app and practice for ZUL exams.'),
    },
    { key: 'send_feedback', icon: 'sendusfeedback', text: 'Send Us Feedback', onTap: () => launchQuietly(contactMailLink('Feedback ZUL Marve App')) },
    { key: 'follow_us', icon: 'followus', text: 'Follow Us', onTap: () => launchQuietly(appSettings.developerSocialPage) },
    { key: 'rate_us', icon: 'reviewstar', text: 'Rate Us', onTap: () => void storeReview.openStorePage().catch(() => false) },
  ];

  // The contact links are built during render and handed to the rows as finished strings. The
  // delete card stands apart from the list because it alone needs a busy state and a red icon.
  const body = (
    <div style={{ padding: `0 ${w(18)}px 20px` }}>
      <Gap height={h(20)} />
      <div style={{ fontFamily: nunito, fontWeight: 700, fontSize: 20, color: AppColors.darkText }}>Contact</div>
      <ContactRow testId="contact_viber" icon={faViber} title="Chat with us on Viber" url={viberChatLink()} />
      <ContactRow testId="contact_whatsapp" icon={faWhatsapp} title="Chat with us on WhatsApp" url={whatsAppChatLink()} />
      <ContactRow testId="contact_email" icon={faEnvelope} title={appSettings.contactEmail} url={contactMailLink()} />
      <Gap height={h(40)} />
      {cards.map((card) => (
        <SettingsCard key={card.key} testId={card.key} icon={blueSvg(card.icon)} text={card.text} onTap={card.onTap} />
      ))}
      <Gap height={h(20)} />
      <SettingsCard testId="delete_account" icon={<IonIcon aria-hidden="true" icon={trash} style={{ fontSize: 31, color: AppColors.red }} />} text="Delete My Account" busy={deletion.busy} onTap={deleteAccount} />
    </div>
  );
  return <CustomScaffold title="Settings" showBack showFloating={false} body={body} />;
}
