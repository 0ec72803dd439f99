/*
 * Shows a dialog with four ways to reach the developer and opens the chosen one outside the
 * dialog. The exported function puts the panel into the shared overlay store, which hands it the
 * function that closes it. Each row pairs a label and icon with a ready-made link, and a tap
 * closes the dialog before the link is launched.
 */
import { faFacebook } from '@fortawesome/free-brands-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { appSettings } from '../../../../config/app_settings';
import { publicAsset } from '../../../../core/common/public_asset';
import { useScale } from '../../../../core/presentation/res/scale_provider';
import { ensureOverlayHost } from '../../../../core/presentation/widgets/overlay_host';
import { overlayStore } from '../../../../core/presentation/widgets/overlay_store';
import { svgAssetPath } from '../../../../core/presentation/widgets/svg_widget';
import { contactMailLink, launchContact, viberChatLink, whatsAppChatLink } from '../../data/contact_links';
import { SocialButton } from '../../../../core/presentation/widgets/social_button';
import { AppColors } from '../../../../core/presentation/res/app_colors';

/**
 * The alt text is empty because the label beside the picture already says what the row does.
 */
const picture = (src: string) => <img src={src} alt="" width={20} height={20} style={{ marginRight: 8 }} />;

function ContactUsPanel({ close }: { close: () => void }) {
  const { h } = useScale();
  // The key serves as both React key and test id. The mail subject is encoded when the link is
  // built, so it ends in "?subject=I%20want%20to%20be%20a%20partner%20with%20you".
  const rows = [
    { key: 'contact_facebook', label: 'Like Us On Facebook', icon: <FontAwesomeIcon icon={faFacebook} style={{ color: AppColors.facebookBlue, width: 20, height: 20, marginRight: 8 }} />, url: appSettings.developerSocialPage },
    { key: 'contact_whatsapp', label: 'Message us on WhatsApp', icon: picture(svgAssetPath('whatsapp')), url: whatsAppChatLink() },
    { key: 'contact_viber', label: 'Message us on Viber', icon: picture(publicAsset('assets/viber.png')), url: viberChatLink() },
    { key: 'contact_email', label: 'Email Us', icon: picture(publicAsset('assets/gmail.png')), url: contactMailLink('I want to be a partner with you') },
  ];
  // The width leaves 48 px free until the cap is reached: 360 px of room gives a 312 px panel, and
  // from 448 px on it stays at 400.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Contact Us"
      data-testid="contact_us_dialog"
      style={{ boxSizing: 'border-box', height: 310, width: 'calc(100% - 48px)', maxWidth: 400, padding: '20px 13px', borderRadius: 10, background: AppColors.white, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: h(10) }}
    >
      {rows.map((row) => (
        <SocialButton
          key={row.key}
          testId={row.key}
          label={row.label}
          icon={row.icon}
          onTap={() => {
            // Closing comes first, so the message shown for a link that does not open is not left
            // behind an open dialog.
            close();
            // Nothing waits for the launch; launchContact catches a failure itself and reports it
            // in a snackbar.
            void launchContact(row.url);
          }}
        />
      ))}
    </div>
  );
}

/** The developer's contact channels; a tap outside closes it. */
export function showContactUsDialog(): void {
  // Has to run before the store is asked to open anything, so that the host is there to draw the
  // dialog.
  ensureOverlayHost();
  void overlayStore.open('dialog', (close) => <ContactUsPanel close={() => close()} />, true);
}
