import { errorText } from '../../utilities/error_text';
import { AppColors } from '../res/app_colors';

/** What a learner sees when the app cannot start (storage or back end unavailable): the reason and a retry. */
export function StartupFailure({ error }: { error: unknown }) {
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', padding: 24, textAlign: 'center', fontFamily: 'sans-serif' }}>
      <h1 style={{ fontSize: 24 }}>ZUL Marve Practice could not start</h1>
      <p style={{ color: AppColors.secondaryText }}>{errorText(error)}</p>
      <button type="button" onClick={() => location.reload()} style={{ height: 44, padding: '0 24px', border: 'none', borderRadius: 10, background: AppColors.primaryBlue, color: AppColors.white, fontWeight: 700 }}>
        Try again
      </button>
    </div>
  );
}
