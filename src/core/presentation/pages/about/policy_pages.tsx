/*
 * Gives each policy text a page of its own and offers links that open them. PolicyLinks walks a
 * small table, and a click pushes the matching page, which puts its text into CustomScaffold with
 * a back button.
 */
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import { CustomScaffold } from '../../custom_scaffold/custom_scaffold';
import { privacyPolicyText, refundPolicyText, termsAndConditionText } from './policy_texts';
import { AppColors } from '../../res/app_colors';

/** One fixed policy text in the page frame, scrollable. */
function PolicyPage({ title, text }: { title: string; text: string }) {
  // The policy texts are plain strings, and pre-line keeps their line breaks and blank lines.
  // Without it headings and paragraphs would run together into one block.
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

/**
 * The testId doubles as the React key, so it must be unique. Page has a capital letter because JSX
 * would take a lower-case name for an HTML tag.
 */
const policies = [
  { testId: 'privacy_policy', title: 'Privacy and Policy', Page: PrivacyPolicyScreen },
  { testId: 'refund_policy', title: 'Refund Policy', Page: RefundPolicyScreen },
  { testId: 'terms_and_condition', title: 'Terms and Condition', Page: TermsAndConditionScreen },
];

/**
 * The font shorthand resets size and weight, so fontSize and fontWeight have to come after it.
 */
const linkStyle = { border: 'none', background: 'none', padding: 8, font: 'inherit', fontSize: 14, fontWeight: 700, color: AppColors.primaryBlue, textDecoration: 'underline', cursor: 'pointer' } as const;

/**
 * The way to the three policy texts once signed in: the sign-in screens link only two of them, and
 * those on the web site.
 */
export function PolicyLinks() {
  return (
    <nav aria-label="Policies" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', margin: '0 16px' }}>
      {policies.map(({ testId, title, Page }) => (
        <button key={testId} type="button" data-testid={testId} style={linkStyle} onClick={() => void navigationKey.push(() => <Page />)}>
          {title}
        </button>
      ))}
    </nav>
  );
}
