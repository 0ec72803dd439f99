/*
 * Lists the institutes found for an area and course, under an advertisement chosen for the same
 * area. InstitutesPage runs the query and tells waiting from finished, while InstituteRows draws a
 * finished result, including an empty one. A tap hands only the institute's id to openMyInstitute,
 * so the page it pushes reads the record by itself.
 */
import { shadedTitle } from '../../../core/presentation/res/text_styles';
import { CenteredSpinner } from '../../../core/presentation/widgets/kit_spinner';
import { RoundedContainer } from '../../../core/presentation/widgets/rounded_container';
import { dataOf } from '../../../platform/provider/query_hooks';
import { BuildAd } from '../../ads/presentation/build_ad';
import { useInstitutesOf } from '../data/institute_queries';
import type { Institute } from '../data/model/institute';
import { ArrowRow, DirectoryPage } from './directory_page';
import { InstituteBadge } from './institute_badge';
import { openMyInstitute } from './open_my_institute';
import { AppColors } from '../../../core/presentation/res/app_colors';
import { Gap } from '../../../core/presentation/widgets/gap';

/**
 * Null stands for a value the caller does not have; the query takes it as it is, while BuildAd
 * gets undefined in its place.
 */
type Text = string | null;

/** "Choose Institute / Author": the institutes of an area that offer a course. */
export function InstitutesPage({ course, area }: { course: Text; area: Text }) {
  // A failed read keeps the spinner.
  const institutes = dataOf(useInstitutesOf(area, course));

  // With `fixedHeader` only the title row stays still, so the advertisement scrolls away with the
  // rows. Null means no result yet and shows the spinner; an empty array is a result and goes to
  // InstituteRows.
  return (
    <DirectoryPage title="Choose Institute / Author" fixedHeader testId="institutes_page">
      <BuildAd area={area ?? undefined} />
      <div style={{ padding: 16 }}>{institutes === null ? <CenteredSpinner /> : <InstituteRows institutes={institutes} />}</div>
    </DirectoryPage>
  );
}

/**
 * Expects a finished result, never null, because an empty array here tells the learner that the
 * area has no institutes.
 */
function InstituteRows({ institutes }: { institutes: readonly Institute[] }) {
  if (institutes.length === 0) {
    return (
      <>
        <div style={{ ...shadedTitle, textAlign: 'center' }}>No institutes from this area are connected with us.</div>
        <Gap />
      </>
    );
  }
  return (
    <>
      {institutes.map((institute) => (
        <div key={institute.id} style={{ margin: 4 }}>
          <RoundedContainer>
            <ArrowRow testId={`institute_row_${institute.id}`} onTap={() => openMyInstitute(institute.id)}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
                <InstituteBadge name={institute.name ?? ''} capital={false} />
                <div style={{ minWidth: 0 }}>
                  <div>{institute.name ?? ''}</div>
                  {institute.address !== undefined && (
                    <div style={{ fontSize: 14, color: AppColors.mediumEmphasisText }}>{institute.address}</div>
                  )}
                </div>
              </div>
            </ArrowRow>
          </RoundedContainer>
        </div>
      ))}
      <Gap />
    </>
  );
}
