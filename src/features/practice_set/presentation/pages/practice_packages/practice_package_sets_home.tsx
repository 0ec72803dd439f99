import { useEffect, useState } from 'react';
import { debugLog } from '../../../../../config/debug_log';
import { CustomScaffold } from '../../../../../core/presentation/custom_scaffold/custom_scaffold';
import { nunito } from '../../../../../core/presentation/res/text_styles';
import { CenteredSpinner } from '../../../../../core/presentation/widgets/kit_spinner';
import { errorText } from '../../../../../core/utilities/error_text';
import type { PracticeSet } from '../../../data/model/practice_set';
import { psDBs } from '../../../data/ps_dbs';
import { PracticeSetPackageListItem } from './practice_set_package_list_item';
import { readPracticeSets, type PracticeSetReader } from './read_practice_sets';

interface PracticePackageSetsHomeProps {
  /** The package's level, shown in the title. */
  modelType: string;
  sets: readonly string[];
}

const readFromStore: PracticeSetReader = (id) => psDBs().getSingle(id);

/** The practice sets of one package, read once when the page opens. */
export function PracticePackageSetsHome({ modelType, sets }: PracticePackageSetsHomeProps) {
  const [shown, setShown] = useState<PracticeSet[] | null>(null);
  useEffect(() => {
    let shownStill = true;
    readPracticeSets(sets, readFromStore).then(
      (read) => shownStill && setShown(read),
      (e: unknown) => debugLog('The sets of the practice package could not be read:', errorText(e)),
    );
    return () => {
      shownStill = false;
    };
  }, [sets]);
  return (
    <CustomScaffold
      title={`${modelType} Practice Sets`}
      showBack
      showFloating={false}
      body={
        <div style={{ height: '100%', background: '#FFFFFF', borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' }}>
          {shown === null ? (
            <CenteredSpinner height="100%" />
          ) : (
            <div data-testid="practice_package_sets" style={{ height: '100%', overflowY: 'auto' }}>
              <div data-testid="practice_set_count" style={{ padding: 10, fontFamily: nunito, fontSize: 16, fontWeight: 600 }}>
                {shown.length} Sets
              </div>
              {shown.map((set, index) => (
                <PracticeSetPackageListItem key={`${set.id}-${index}`} set={set} />
              ))}
            </div>
          )}
        </div>
      }
    />
  );
}
