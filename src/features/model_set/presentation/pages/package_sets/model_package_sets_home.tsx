import { useEffect } from 'react';
import { prefetch } from '../../../../../core/navigation/app_navigation';
import { CustomScaffold } from '../../../../../core/presentation/custom_scaffold/custom_scaffold';
import { CenteredSpinner } from '../../../../../core/presentation/widgets/kit_spinner';
import { nunito } from '../../../../../core/presentation/res/text_styles';
import { dataOf } from '../../../../../platform/provider/query_hooks';
import { InstituteByLine } from '../../../../packages/presentation/institute_by_line';
import { cardTitle, CardColors } from '../../../../packages/presentation/package_styles';
import { usePublishedSets } from '../../../data/model_set_queries';
import type { SetReader } from '../../../data/read_published_sets';
import { ModelSetPackageListItem } from './model_set_package_list_item';
import { Gap } from '../../../../../core/presentation/widgets/gap';

interface ModelPackageSetsHomeProps {
  /** The title of the list the package was opened from ("UBT", "SPECIAL CBT", ...). */
  modelType: string;
  sets: readonly string[];
  /** The package's heading; a page opened by route name has none of it. */
  title?: string;
  description?: string;
  instituteLabel?: string;
  packageId?: string;
  /** Reads one set; the set collection unless a test gives its own. */
  readSet?: SetReader;
}

/** The published sets of one package, read once when the page opens. */
export function ModelPackageSetsHome({ modelType, sets, title, description, instituteLabel, readSet }: ModelPackageSetsHomeProps) {
  // Null while loading; a failed read keeps the spinner.
  const shown = dataOf(usePublishedSets(sets, readSet));
  // A learner here is about to start a test: its chunk loads meanwhile.
  useEffect(() => prefetch('model_set_test'), []);

  return (
    <CustomScaffold
      title={modelType}
      showBack
      showFloating={false}
      body={
        shown === null ? (
          <CenteredSpinner />
        ) : (
          <div data-testid="package_sets" style={{ padding: '25px 16px 16px 23px' }}>
            {title !== undefined && <div style={cardTitle}>{title}</div>}
            {instituteLabel !== undefined && <InstituteByLine label={instituteLabel} />}
            {description !== undefined && <div style={{ color: CardColors.description, fontSize: 12 }}>{description}</div>}
            <Gap height={10} />
            {shown.length === 0 ? (
              <div style={{ height: '50vh', display: 'flex', alignItems: 'center', justifyContent: 'center', fontFamily: nunito }}>
                No sets published
              </div>
            ) : (
              shown.map((set, index) => <ModelSetPackageListItem key={`${set.id}-${index}`} set={set} />)
            )}
          </div>
        )
      }
    />
  );
}
