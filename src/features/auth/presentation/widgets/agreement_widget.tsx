import { launchInBrowser } from '../../../../core/utilities/launch_in_browser';
import { showSnackBar } from '../../../../core/res/show_snack_bar';
import { appSettings } from '../../../../config/app_settings';

const linkStyle = { fontWeight: 700, color: '#0047A0', textDecoration: 'underline', cursor: 'pointer' } as const;

function openPolicy(page: string) {
  launchInBrowser(`${appSettings.webSiteOrigin}/${page}`).catch((e: Error) => showSnackBar(e.message));
}

/** The line under the sign-in buttons linking the two policies. */
export function AgreementWidget() {
  return (
    <p style={{ textAlign: 'center', fontSize: 12, color: '#828282', margin: 0 }}>
      By clicking the button above, you agree to our{' '}
      <a role="link" style={linkStyle} onClick={() => openPolicy('privacy-policy.html')}>
        Privacy Policy
      </a>{' '}
      and{' '}
      <a role="link" style={linkStyle} onClick={() => openPolicy('refund-policy.html')}>
        Refund Policy
      </a>
    </p>
  );
}
