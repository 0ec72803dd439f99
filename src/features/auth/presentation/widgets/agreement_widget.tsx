import type { MouseEvent } from 'react';
import { launchInBrowser } from '../../../../core/utilities/launch_in_browser';
import { showSnackBar } from '../../../../core/res/show_snack_bar';
import { appSettings } from '../../../../config/app_settings';
import { AppColors } from '../../../../core/presentation/res/app_colors';

const linkStyle = { fontWeight: 700, color: AppColors.primaryBlue, textDecoration: 'underline', cursor: 'pointer' } as const;

function PolicyLink({ page, children }: { page: string; children: string }) {
  const url = `${appSettings.webSiteOrigin}/${page}`;
  // A real link for the keyboard and screen readers; opening goes through the platform's launcher.
  const open = (event: MouseEvent) => {
    event.preventDefault();
    launchInBrowser(url).catch((e: Error) => showSnackBar(e.message));
  };
  return (
    <a href={url} style={linkStyle} onClick={open}>
      {children}
    </a>
  );
}

/** The line under the sign-in buttons linking the two policies. */
export function AgreementWidget() {
  return (
    <p style={{ textAlign: 'center', fontSize: 12, color: AppColors.labelGrey, margin: 0 }}>
      By clicking the button above, you agree to our{' '}
      <PolicyLink page="privacy-policy.html">Privacy Policy</PolicyLink> and{' '}
      <PolicyLink page="refund-policy.html">Refund Policy</PolicyLink>
    </p>
  );
}
