/*
 * Shows one institute in full: cover, shortcuts, description, test types, courses and contacts.
 * The id is settled first, from the prop, the learner's profile or the repository's default, and
 * then feeds the institute query; until that query has data the body is a spinner. Once loaded,
 * the record is passed down as a prop, and only the test types come from elsewhere, the watched
 * app settings. The "Select Your Institute" button sits in the scaffold, outside the body, so it
 * can be used while the spinner shows.
 */
import { showMainScreen, showPage } from '../../../core/navigation/app_navigation';
import { faGlobe } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import type { ReactNode } from 'react';
import { CustomCachedNetworkImage } from '../../../core/common/custom_cached_network_image';
import { publicAsset } from '../../../core/common/public_asset';
import { useAppUser } from '../../../core/presentation/app_shell/app_user_scope';
import { CustomScaffold } from '../../../core/presentation/custom_scaffold/custom_scaffold';
import { AppColors, withOpacity } from '../../../core/presentation/res/app_colors';
import { CenteredSpinner } from '../../../core/presentation/widgets/kit_spinner';
import { Tappable } from '../../../core/presentation/widgets/tappable';
import { MenuIconButton } from '../../../core/presentation/widgets/menu_icon_button';
import { AppSettingsValue } from '../../../core/data/app_settings';
import { navigationKey } from '../../../platform/navigation/navigation_service';
import { useRead, useWatch } from '../../../platform/provider/provider_hooks';
import { UserRepository } from '../../auth/data/user_repository';
import { useInstitute } from '../data/institute_queries';
import { dataOf } from '../../../platform/provider/query_hooks';
import type { Institute } from '../data/model/institute';
import { ContactRowView } from './contact_row_view';
import { contactRows, type ContactKind } from './institute_contacts';
import { hasText } from './institute_links';
import { LinkPicture } from './institute_link_icons';
import { SelectMyInstitute } from './select_my_institute';
import { Gap } from '../../../core/presentation/widgets/gap';

/** The chip text of a test type. */
export function testTypeLabel(modelType: string): string {
  // For display only: 'UBT' becomes 'UBT / CBT General' and other types show unchanged. Navigation
  // must keep passing the raw type, as TestTypeChips does, since the label is not a type.
  return modelType === 'UBT' ? 'UBT / CBT General' : modelType;
}

/**
 * The institute to show: the given one, else the learner's, else the default one. None while it
 * depends on a learner whose profile has not arrived.
 */
function useShownInstituteId(instituteId: string | undefined): string | null {
  // Both hooks run before the early returns so that React sees the same hooks in the same order on
  // each render, also when `instituteId` makes their results unnecessary.
  const appUser = useAppUser();
  const defaultId = useRead(UserRepository).getDefaultInstitute();
  // An explicit id wins even while the profile is still absent, so a pushed page does not wait for
  // the learner.
  if (instituteId !== undefined) return instituteId;
  if (appUser === null) return null;
  // `||` rather than `??` makes an empty `myInstitute` fall back to the default too, not just a
  // missing one. With no given id, a learner with 'mine' gets 'mine', and one without gets the
  // default id.
  return appUser.myInstitute || defaultId;
}

/**
 * The "My Institute" page: the learner's institute, or the one it is given. As the main screen's tab it has no
 * back button; pushed from the directory, an advertisement or a route it has one, or only system back would leave.
 */
export function MyInsititute({ instituteId, isTab = false }: { instituteId?: string; isTab?: boolean }) {
  // The id may still be null here, and the query is called with it all the same, because a hook
  // cannot be skipped. The page then stays on the spinner until a profile arrives and a later
  // render supplies an id.
  const institute = dataOf(useInstitute(useShownInstituteId(instituteId)));
  const selectButton = (
    <button
      type="button"
      data-testid="select_institute_button"
      onClick={() => void navigationKey.push(() => <SelectMyInstitute />)}
      style={{ border: 'none', background: 'none', color: AppColors.white, fontWeight: 700, fontSize: 18, lineHeight: 1.15, textAlign: 'end', padding: '4px 12px', cursor: 'pointer' }}
    >
      Select Your Institute
    </button>
  );
  return (
    <CustomScaffold
      title="My Institute"
      showBack={!isTab}
      showFloating={false}
      actions={selectButton}
      body={institute === null ? <CenteredSpinner /> : <InstituteView institute={institute} />}
    />
  );
}

const heading = { fontWeight: 700, fontSize: 22, lineHeight: 1.36, margin: 0 } as const;

/**
 * The right margin of 22 mirrors the left padding of the white box around it, so the line is inset
 * equally on both sides.
 */
function Divider() {
  return <div role="separator" style={{ height: 1, background: AppColors.grey300, margin: '12px 22px 12px 0' }} />;
}

/**
 * `svg` is a bare file name, without folder or extension: "contact" loads
 * assets/images/svg/contact.svg. The name must match the file's exact spelling, capitals included,
 * as in "IconAddress".
 */
function RoundIcon({ svg }: { svg: string }) {
  return (
    <div style={{ width: 40, height: 40, borderRadius: '50%', background: AppColors.fieldFill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={publicAsset(`assets/images/svg/${svg}.svg`)} alt="" width={20} height={20} />
    </div>
  );
}

/**
 * This page's own icon set, separate from the function of the same name on the details page; a new
 * ContactKind needs a case in both. Only the social and video pictures are shared, through
 * LinkPicture.
 */
function contactIcon(kind: ContactKind): ReactNode {
  switch (kind) {
    case 'address':
      return <RoundIcon svg="IconAddress" />;
    case 'contact':
      return <RoundIcon svg="contact" />;
    case 'email':
      return <RoundIcon svg="emailIcon" />;
    case 'website':
      return <FontAwesomeIcon icon={faGlobe} />;
    case 'social':
    case 'youtube':
      return <LinkPicture kind={kind} />;
  }
}

/**
 * The outer box is `relative` so that the name strip, placed absolutely, sticks to its bottom
 * edge: 50 high in a box of 286, it covers the picture from 236 down. The strip comes after the
 * picture and is half transparent, so the name stays readable over a bright cover. An institute
 * without a cover gets a bundled picture of the same height, which keeps the layout below in
 * place.
 */
function Header({ institute }: { institute: Institute }) {
  return (
    <div style={{ position: 'relative', height: 286, background: AppColors.white, overflow: 'hidden' }}>
      {hasText(institute.cover) ? (
        <CustomCachedNetworkImage imageUrl={institute.cover} height={286} fit="cover" />
      ) : (
        <img src={publicAsset('assets/institutedummy.png')} alt="" style={{ width: '100%', height: 286, objectFit: 'cover' }} />
      )}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 50,
          background: withOpacity(AppColors.black, 0.45),
          display: 'flex',
          alignItems: 'center',
          paddingLeft: 25,
        }}
      >
        {hasText(institute.logo) && (
          <>
            <img
              src={institute.logo}
              alt=""
              style={{ width: 28, height: 28, borderRadius: '50%', background: AppColors.white, border: `1px solid ${AppColors.primaryBlue}`, objectFit: 'cover' }}
            />
            <Gap width={4} />
          </>
        )}
        <span data-testid="institute_name" style={{ fontWeight: 700, fontSize: 22, color: AppColors.grey50 }}>
          {institute.name ?? ''}
        </span>
      </div>
    </div>
  );
}

/**
 * Watches the settings, so the chips appear once the settings arrive; until then, or with no
 * types, the strip is empty but keeps its height of 50. A chip's top margin of 15 leaves 35 for
 * the chip itself. The type doubles as the React key, so the settings must not list one twice.
 */
function TestTypeChips({ institute }: { institute: Institute }) {
  const modelTypes = useWatch(AppSettingsValue).value?.modelTypes ?? [];
  return (
    <div data-testid="test_type_strip" style={{ display: 'flex', height: 50, overflowX: 'auto', flex: 'none' }}>
      {modelTypes.map((modelType) => (
        <Tappable
          key={modelType}
          testId="test_type_chip"
          onTap={() => void showPage({ page: 'ModelSetsHomePage', modelType, instituteId: institute.id })}
          style={{
            flex: 'none',
            marginTop: 15,
            marginRight: 10,
            padding: '0 21px',
            borderRadius: 10,
            background: AppColors.primaryBlue,
            color: AppColors.white,
            fontSize: 14,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            whiteSpace: 'nowrap',
          }}
        >
          {testTypeLabel(modelType)}
        </Tappable>
      ))}
    </div>
  );
}

/**
 * Scrolls by itself inside the scaffold body, which is why it takes the full height. The
 * description heading and text appear together or not at all, while the other headings stay even
 * when their lists are empty. The contact rows are pulled left by 16 against the box's padding of
 * 22, so they start 6 from its edge.
 */
function InstituteView({ institute }: { institute: Institute }) {
  return (
    <div data-testid="my_institute_view" style={{ height: '100%', overflowY: 'auto' }}>
      <Header institute={institute} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: 17.5 }}>
        <MenuIconButton label="Learn" icon="leanbook" onTap={() => void showMainScreen(1)} />
        <MenuIconButton label="Video Course" icon="videocourse" onTap={() => void showPage({ page: 'PlaylistScreen' })} />
      </div>
      <div style={{ background: AppColors.white, marginTop: 15, paddingLeft: 22, paddingTop: 12, paddingBottom: 16 }}>
        {hasText(institute.description) && (
          <>
            <h2 style={heading}>Details</h2>
            <Gap height={5} />
            <div data-testid="institute_description" style={{ paddingRight: 22 }}>
              {institute.description}
            </div>
          </>
        )}
        <Divider />
        <h2 style={heading}>Live Exam</h2>
        <TestTypeChips institute={institute} />
        <Divider />
        <div style={{ fontWeight: 700, fontSize: 16 }}>Courses</div>
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          {(institute.courses ?? []).map((course, index) => (
            <span key={index} data-testid="institute_course" style={{ padding: 4 }}>
              {course.label}
            </span>
          ))}
        </div>
        <Divider />
        <div style={{ marginLeft: -16 }}>
          {contactRows(institute).map((row) => (
            <ContactRowView key={row.kind} row={row} icon={contactIcon(row.kind)} />
          ))}
        </div>
      </div>
    </div>
  );
}
