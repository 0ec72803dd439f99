/*
 * Shows the about page: a white panel on a blue page with the app's description in several
 * languages, the policy links and, for one country, the business registration. The country code
 * comes from the user repository and decides whether the registration box is drawn at all; the
 * other content does not depend on the account. Both boxes share one outlined frame, and the
 * registration values come from the app settings.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { appSettings } from '../../../../config/app_settings';
import { UserRepository } from '../../../../features/auth/data/user_repository';
import { useWatch } from '../../../../platform/provider/provider_hooks';
import { KeyValueTextWidget } from '../../widgets/key_value_text_widget';
import { PolicyLinks } from './policy_pages';
import { PageTitle } from '../../widgets/page_title';
import { BackButton } from '../../custom_scaffold/back_button';
import { languageTag } from '../../../common/text_language';
import { AppColors } from '../../res/app_colors';
import { Gap } from '../../widgets/gap';

/**
 * One paragraph per language, shown in this order. The first 12 characters of a paragraph serve as
 * its React key, so they must differ between entries: two texts that both open with "This app is "
 * would collide. The language tag is worked out from the text itself, so a new translation needs
 * no separate language entry here.
 */
export const aboutParagraphs = [
  'याे App चाहि ZUL   मार्फत korea मा  काम गर्न जान चाहने बिद्यार्थीको लागि बनाइएको हो।  यस App मा ZUL -MARVE  Model  अनुसार प्रश्नहरु तयार पारिएको छ।  यस App मा हाल अभ्यासको लागि केहि सेटहरु तयार पारिएको छ , साथै यसमा हरेक हप्ता तिन ओटा  नया सेटहरू थपिने छन् र समयक्रम अनुसार नया सुविधाहरू  थपिने छ।',
  'This app is designed for students who want to work in Korea via ZUL. This app has questions prepared according to the ZUL-MARVE  UBT Exam model 2023. The app currently gives more than 4000 Free Questions for practice, and UBT packages are also available. New features will be added in a timely manner.',
  '이 앱은 ZUL를 통해 한국에서 일하기를 원하는 학생들을 위해 제작되었습니다. 이 앱에는 2023년의 ZUL-MARVE UBT 시험 모델에 따라 준비된 문제가 있습니다. 이 앱은 현재 4000개 이상의 무료 연습 문제를 제공하며 UBT 패키지도 사용할 수 있습니다. 새로운 기능이 적시에 추가됩니다.',
  'এই অ্যাপটি তাদের জন্য ডিজাইন করা হয়েছে যারা ZUL এর মাধ্যমে কোরিয়াতে কাজ করতে চান। এই অ্যাপটিতে ZUL-MARVE 2023 মডেল অনুযায়ী প্রশ্ন তৈরি করা আছে। অ্যাপটিতে বর্তমানে অনুশীলনের জন্য 4000 টিরও বেশি প্রশ্ন তৈরি করা হয়েছে এবং সময়মত নতুন মডেল টেস্ট যুক্ত করা হবে।',
];

/**
 * Ionic components draw inside a shadow root, so their look is set through these custom properties
 * and not through plain background or height rules. The cast is needed because CSSProperties has
 * no keys for custom properties. The minimum height is 80px here, against 56px in CustomScaffold,
 * which is one reason this page builds its own header.
 */
const toolbar = { '--background': 'transparent', '--color': AppColors.white, '--border-width': '0', '--min-height': '80px' } as CSSProperties;

/**
 * Frames its children in a column with a 10px gap. The margin of 16 applies on all sides, so two
 * boxes in a row keep their distance without a spacer between them.
 */
function OutlinedBox({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ margin: 16, padding: '12.5px 20px', border: `0.5px solid ${AppColors.aboutCardBorder}`, borderRadius: 10, display: 'flex', flexDirection: 'column', gap: 10 }}>
      {children}
    </div>
  );
}

/** What the app is for, in four languages; learners in Bangladesh also see the developer's registration. */
export function AboutPage() {
  // Compared below with the exact text BD. A missing code, another country or a lower-case bd
  // leaves the registration box out, and the description box then comes first in the panel.
  const countryCode = useWatch(UserRepository).getCurrentCountryCode();
  return (
    <IonPage style={{ background: AppColors.aboutBlue }}>
      <IonHeader className="ion-no-border" style={{ boxShadow: 'none' }}>
        <IonToolbar style={toolbar}>
          <BackButton color={AppColors.white} />
          <IonTitle style={{ fontSize: 20, fontWeight: 500 }}>
            <PageTitle text="About ZUL Marve App" />
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': AppColors.aboutBlue } as CSSProperties}>
        <div data-testid="about_panel" style={{ minHeight: '100%', background: AppColors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' }}>
          {countryCode === 'BD' && (
            <OutlinedBox testId="business_registration">
              <KeyValueTextWidget label="Trade License Number" value={appSettings.tradeLicenceNumber} />
              <KeyValueTextWidget label="Address" value={appSettings.businessAddress} />
            </OutlinedBox>
          )}
          <OutlinedBox testId="about_text">
            {aboutParagraphs.map((paragraph) => (
              <p key={paragraph.slice(0, 12)} lang={languageTag(paragraph)} style={{ margin: 0, textAlign: 'justify', fontSize: 14, lineHeight: 1.5 }}>
                {paragraph}
              </p>
            ))}
          </OutlinedBox>
          <PolicyLinks />
          <Gap height={10} />
        </div>
      </IonContent>
    </IonPage>
  );
}
