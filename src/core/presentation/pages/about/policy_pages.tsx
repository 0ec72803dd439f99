import { CustomScaffold } from '../../custom_scaffold/custom_scaffold';
import { privacyPolicyText, refundPolicyText, termsAndConditionText } from './policy_texts';

/** One fixed policy text in the page frame, scrollable. */
function PolicyPage({ title, text }: { title: string; text: string }) {
  return (
    <CustomScaffold
      title={title}
      showBack
      showFloating={false}
      body={<div data-testid="policy_text" style={{ padding: 16, fontSize: 14, lineHeight: 1.5, whiteSpace: 'pre-line' }}>{text}</div>}
    />
  );
}

export const PrivacyPolicyScreen = () => <PolicyPage title="Privacy and Policy" text={privacyPolicyText()} />;
export const RefundPolicyScreen = () => <PolicyPage title="Refund Policy" text={refundPolicyText()} />;
export const TermsAndConditionScreen = () => <PolicyPage title="Terms and Condition" text={termsAndConditionText()} />;
