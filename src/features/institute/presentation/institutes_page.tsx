import { useEffect, useState } from 'react';
import { debugLog } from '../../../config/debug_log';
import { shadedTitle } from '../../../core/presentation/res/text_styles';
import { CenteredSpinner } from '../../../core/presentation/widgets/kit_spinner';
import { RoundedContainer } from '../../../core/presentation/widgets/rounded_container';
import { errorText } from '../../../core/utilities/error_text';
import { BuildAd } from '../../ads/presentation/build_ad';
import { institutesOf } from '../data/institute_dbs';
import type { Institute } from '../data/model/institute';
import { Gap } from './directory_header';
import { ArrowRow, DirectoryPage } from './directory_page';
import { InstituteBadge } from './institute_badge';
import { openMyInstitute } from './open_my_institute';

type Text = string | null;

/** "Choose Institute / Author": the institutes of an area that offer a course. */
export function InstitutesPage({ course, area }: { course: Text; area: Text }) {
  const [institutes, setInstitutes] = useState<Institute[] | null>(null);

  useEffect(() => {
    let shown = true;
    institutesOf(area, course)
      .then((found) => {
        if (shown) setInstitutes(found);
      })
      // A failed read keeps the spinner.
      .catch((e: unknown) => debugLog('The institutes could not be read:', errorText(e)));
    return () => {
      shown = false;
    };
  }, [area, course]);

  return (
    <DirectoryPage title="Choose Institute / Author" fixedHeader testId="institutes_page">
      <BuildAd area={area ?? undefined} />
      <div style={{ padding: 16 }}>{institutes === null ? <CenteredSpinner /> : <InstituteRows institutes={institutes} />}</div>
    </DirectoryPage>
  );
}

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
                    <div style={{ fontSize: 14, color: 'rgba(0, 0, 0, 0.6)' }}>{institute.address}</div>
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
