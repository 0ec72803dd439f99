import { faCheck, faXmark } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import type { OptionState } from '../option_item/option_state';

const green800 = '#2E7D32';
const red800 = '#C62828';

/** A check on the answer and a cross on a wrong choice, shown once a result-mode choice is made. */
export function ResultIcon({ state, isLarge = false }: { state: OptionState; isLarge?: boolean }) {
  if (state !== 'correct' && state !== 'wrong') return null;
  const size = isLarge ? 40 : 20;
  return (
    <span
      data-testid={state === 'correct' ? 'mark_correct' : 'mark_wrong'}
      style={{ display: 'inline-flex', padding: 8, borderRadius: '50%', background: '#FFFFFF', boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)' }}
    >
      <FontAwesomeIcon icon={state === 'correct' ? faCheck : faXmark} style={{ width: size, height: size, color: state === 'correct' ? green800 : red800 }} />
    </span>
  );
}
