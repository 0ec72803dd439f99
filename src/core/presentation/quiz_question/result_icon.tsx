import { faCheck, faXmark } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import type { OptionState } from '../option_item/option_state';
import { AppColors, withOpacity } from '../res/app_colors';


/** A check on the answer and a cross on a wrong choice, shown once a result-mode choice is made. */
export function ResultIcon({ state, isLarge = false }: { state: OptionState; isLarge?: boolean }) {
  if (state !== 'correct' && state !== 'wrong') return null;
  const size = isLarge ? 40 : 20;
  return (
    <span
      data-testid={state === 'correct' ? 'mark_correct' : 'mark_wrong'}
      style={{ display: 'inline-flex', padding: 8, borderRadius: '50%', background: AppColors.white, boxShadow: `0 3px 6px ${withOpacity(AppColors.black, 0.3)}` }}
    >
      <FontAwesomeIcon icon={state === 'correct' ? faCheck : faXmark} style={{ width: size, height: size, color: state === 'correct' ? AppColors.green800 : AppColors.red800 }} />
    </span>
  );
}
