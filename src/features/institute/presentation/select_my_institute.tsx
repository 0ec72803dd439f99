/*
 * Lets a learner pick an institute from a searchable list and stores the pick on their user
 * document. The institutes come from one shared read, and the typed text lives in the page's
 * state, so each keystroke filters the loaded list again without another read. A tap leaves for
 * the main screen first and writes the choice afterwards.
 */
import { showMainScreen } from '../../../core/navigation/app_navigation';
import { useState } from 'react';
import { publicAsset } from '../../../core/common/public_asset';
import { Tappable } from '../../../core/presentation/widgets/tappable';
import { CenteredSpinner } from '../../../core/presentation/widgets/kit_spinner';
import { dataOf } from '../../../platform/provider/query_hooks';
import { useRead } from '../../../platform/provider/provider_hooks';
import { userDBs } from '../../auth/data/user_dbs';
import { UserRepository } from '../../auth/data/user_repository';
import { useInstitutesByName } from '../data/institute_queries';
import type { Institute } from '../data/model/institute';
import { DirectoryPage } from './directory_page';
import { InstituteBadge } from './institute_badge';
import { AppColors } from '../../../core/presentation/res/app_colors';

/** The institutes whose name contains the query, blanks around it ignored, in any case. */
export function filterInstitutes(institutes: readonly Institute[], query: string): Institute[] {
  // A query of blanks only trims to the empty string, which every name contains, so the whole list
  // stays. An institute without a name counts as '' and drops out as soon as something is typed: "
  // Uni " becomes "uni", which "City University" contains and '' does not.
  const wanted = query.trim().toLowerCase();
  return institutes.filter((institute) => (institute.name ?? '').toLowerCase().includes(wanted));
}

/**
 * The input keeps its own text and reports each change upwards; nothing is passed back down, so
 * resetting the page's search text would not clear what the field shows.
 */
function SearchField({ onChanged }: { onChanged: (text: string) => void }) {
  const [focused, setFocused] = useState(false);
  return (
    <label
      className="kit-focus-ring-within"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        margin: '0 16px',
        padding: '0 12px',
        background: AppColors.fieldFill,
        border: `1px solid ${AppColors.fieldFill}`,
        borderRadius: focused ? 8 : 4,
      }}
    >
      <img src={publicAsset('assets/images/svg/search.svg')} alt="" width={20} height={20} />
      <input
        data-testid="institute_search_field"
        type="text"
        placeholder="Search Institute"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => onChanged(event.target.value)}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 14, padding: '14px 0' }}
      />
    </label>
  );
}

/** The choice of the learner's institute; choosing one goes back to the home tab. */
export function SelectMyInstitute() {
  const repository = useRead(UserRepository);
  const read = useInstitutesByName();
  const [search, setSearch] = useState('');
  // A failed read shows the search over no institutes.
  const loading = read.state === 'loading';
  const all = dataOf(read) ?? [];
  // Derived on each render instead of kept in state, so it can't fall out of step with the list or
  // the query. The count in the heading uses `all`, so it stays the same while the learner
  // searches.
  const shown = filterInstitutes(all, search);

  // Navigation is awaited before the write, so a slow or failing update can't hold the learner on
  // this page. Nothing after the first await may rely on this page still being mounted. Without a
  // signed-in user the tap still navigates, but no choice is stored.
  const choose = async (institute: Institute) => {
    await showMainScreen(0);
    const uid = repository.user?.uid;
    if (uid === undefined) return;
    // The learner is already on the main screen; a failed update changes nothing they see.
    await userDBs()
      .updateData(uid, { my_institute: institute.id })
      .catch(() => undefined);
  };

  return (
    <DirectoryPage title="Choose Institute / Author" background={AppColors.chooserBackground} testId="select_my_institute_page">
      {loading ? (
        <CenteredSpinner />
      ) : (
        <>
          <SearchField
            onChanged={setSearch}
          />
          <div data-testid="institute_count" style={{ display: 'flex', gap: 5, fontWeight: 700, fontSize: 20, padding: '12px 16px' }}>
            <span>{all.length}</span>
            <span>Institute</span>
          </div>
          <div style={{ minHeight: '100vh' }}>
            {shown.map((institute) => (
              <Tappable
                key={institute.id}
                testId={`choose_institute_${institute.id}`}
                onTap={() => void choose(institute)}
                style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '6px 16px' }}
              >
                <InstituteBadge name={institute.name ?? ''} capital size={36} />
                <span style={{ fontSize: 15 }}>{institute.name ?? ''}</span>
              </Tappable>
            ))}
          </div>
        </>
      )}
    </DirectoryPage>
  );
}
