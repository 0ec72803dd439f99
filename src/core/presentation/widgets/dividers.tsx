import { AppColors } from '../res/app_colors';

/** A hairline across the whole width. */
export function HDivider() {
  return <div role="separator" style={{ height: 0.5, width: '100%', background: AppColors.grey300 }} />;
}

const line = { flex: 1, height: 2, background: AppColors.black };

/** Two black lines with the word "or" between them. */
export function DividerText() {
  return (
    <div role="separator" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <div style={{ ...line, marginRight: 10 }} />
      <span>or</span>
      <div style={{ ...line, marginLeft: 10 }} />
    </div>
  );
}
