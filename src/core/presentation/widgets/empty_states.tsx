import { AppColors } from '../res/app_colors';
import { shadedTitle, textTheme } from '../res/text_styles';
import { KitSpinner } from './kit_spinner';
import { Gap } from './gap';

const tallCentredBox = {
  height: '70vh',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** A tall box with a centred spinner while a list loads. */
export function CustomDataFetchingLoader() {
  return (
    <div style={tallCentredBox}>
      <KitSpinner strokeWidth={2} color={AppColors.primaryBlue} />
    </div>
  );
}

/** A tall box with a centred message for a list with nothing in it. */
export function EmptyStateWidget({ message }: { message: string }) {
  return (
    <div style={tallCentredBox}>
      <Gap height={20} />
      <span style={{ ...textTheme.titleMedium, color: AppColors.navy, textAlign: 'center' }}>{message}</span>
    </div>
  );
}

export const EMPTY_SET_MESSAGE = 'Sorry there are no questions in the set. \nPlease come back again soon.';

/** Shown in place of a set that has no questions. */
export function EmptyMessage() {
  return (
    <div style={{ ...shadedTitle, textAlign: 'center', whiteSpace: 'pre-wrap' }}>{EMPTY_SET_MESSAGE}</div>
  );
}
