/*
 * Lays out one institute that the caller has already loaded; InstituteDetailsById does the
 * waiting, so nothing here handles a missing record. The page holds no state and derives
 * everything from the `institute` prop. Contact details take a path of their own: contactRows
 * decides which rows exist and in what order, contactIcon picks a picture by the row's kind, and
 * ContactRowView receives both.
 */
import { faBook, faEnvelope, faGlobe, faLocationDot, faPhone, faQuestion } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { debugLog } from '../../../config/debug_log';
import { AppColors } from '../../../core/presentation/res/app_colors';
import { HomeListItem } from '../../../core/presentation/widgets/home_list_item';
import { RoundedContainer } from '../../../core/presentation/widgets/rounded_container';
import { openRoute } from '../../../core/navigation/app_navigation';
import { BackButton } from '../../../core/presentation/custom_scaffold/back_button';
import type { Institute } from '../data/model/institute';
import { ContactRowView } from './contact_row_view';
import { largeTitle } from './directory_page';
import { contactRows, type ContactKind } from './institute_contacts';
import { hasText } from './institute_links';
import { LinkPicture } from './institute_link_icons';
import { PageTitle } from '../../../core/presentation/widgets/page_title';
import { Gap } from '../../../core/presentation/widgets/gap';

/**
 * With border-box the 16 of padding counts inside the 100% width; without it the box would be 32
 * wider than its parent. The contacts box spreads this style and then overrides the padding, so
 * the override has to come after the spread.
 */
const whiteBox: CSSProperties = { background: AppColors.white, padding: 16, boxSizing: 'border-box', width: '100%' };

/**
 * Maps a contact row's kind to its picture. There is no default case: a new ContactKind without a
 * case here would return undefined and leave its row without an icon, so extend both together.
 */
function contactIcon(kind: ContactKind): ReactNode {
  switch (kind) {
    case 'address':
      return <FontAwesomeIcon icon={faLocationDot} />;
    case 'contact':
      return <FontAwesomeIcon icon={faPhone} />;
    case 'email':
      return <FontAwesomeIcon icon={faEnvelope} />;
    case 'website':
      return <FontAwesomeIcon icon={faGlobe} />;
    case 'social':
    // The shared case narrows `kind` to 'social' | 'youtube', which is exactly what LinkPicture
    // accepts.
    case 'youtube':
      return <LinkPicture kind={kind} />;
  }
}

/** One institute's details: its learning and live-test tiles, description, courses and contacts. */
export function InstituteDetailsPage({ institute }: { institute: Institute }) {
  // A missing name reads "Institute" in the toolbar but leaves the heading blank. Contact rows can
  // use their kind as the React key because contactRows yields at most one row per kind; courses
  // are keyed by position, so two courses with the same label do not clash.
  return (
    <IonPage data-testid="institute_details_page">
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <IonTitle>
            <PageTitle text={institute.name ?? 'Institute'} />
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': AppColors.panel } as CSSProperties}>
        <div style={{ padding: 16 }}>
          <RoundedContainer>
            <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
              <HomeListItem title="Learn" color={AppColors.green200} icon={faBook} onTap={() => debugLog('Learn...')} />
              <HomeListItem title="Live Test" color={AppColors.grey100} icon={faQuestion} onTap={() => void openRoute('live_quiz', institute.id)} />
            </div>
            <Gap />
          </RoundedContainer>
          <Gap />
          <div style={whiteBox}>
            <h2 style={largeTitle}>{institute.name ?? ''}</h2>
            {hasText(institute.description) && (
              <>
                <Gap height={5} />
                <div>{institute.description}</div>
              </>
            )}
          </div>
          <Gap />
          <div style={whiteBox}>
            <div style={{ fontWeight: 700, fontSize: 16 }}>Courses</div>
            <Gap height={5} />
            {(institute.courses ?? []).map((course, index) => (
              <div key={index} data-testid="institute_course" style={{ padding: 4 }}>
                {course.label}
              </div>
            ))}
          </div>
          <Gap />
          <div style={{ ...whiteBox, padding: '8px 0' }}>
            {contactRows(institute).map((row) => (
              <ContactRowView key={row.kind} row={row} icon={contactIcon(row.kind)} />
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
