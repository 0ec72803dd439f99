import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../../core/presentation/pages/placeholder_page';
import type { ModelSet } from '../../data/model/model_set';

export const ubtTestPage = (set: ModelSet): ReactElement => <PlaceholderPage title={set.title ?? 'UBT'} />;
