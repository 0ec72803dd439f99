import { useFieldValidation, type Validator } from '../../../../core/presentation/widgets/form_scope';
import { useScale } from '../../../../core/presentation/res/scale_provider';
import { AppColors } from '../../../../core/presentation/res/app_colors';

interface AuthTextFieldProps {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /** The message shown when the field is empty at validation. */
  emptyMessage: string;
  kind: 'email' | 'password' | 'name';
  testId: string;
}

/** A filled sign-in field; it checks itself only when its form is validated. */
export function AuthTextField({ hint, value, onChange, emptyMessage, kind, testId }: AuthTextFieldProps) {
  const { sp } = useScale();
  const validator: Validator = (text) => (text === '' ? emptyMessage : null);
  const { message } = useFieldValidation(value, validator);
  return (
    <div>
      <input
        data-testid={testId}
        className="auth-text-field kit-focus-ring"
        type={kind === 'password' ? 'password' : kind === 'email' ? 'email' : 'text'}
        inputMode={kind === 'email' ? 'email' : 'text'}
        autoComplete={kind === 'password' ? 'current-password' : kind === 'email' ? 'email' : 'name'}
        autoCapitalize={kind === 'name' ? 'words' : 'off'}
        placeholder={hint}
        value={value}
        aria-invalid={message !== null}
        onChange={(event) => onChange(event.target.value)}
        style={{
          width: '100%',
          height: 50,
          boxSizing: 'border-box',
          padding: '0 12px',
          border: 'none',
          borderRadius: 4,
          background: AppColors.fieldFill,
          fontSize: sp(22),
          outline: 'none',
          ['--auth-hint-size' as string]: `${sp(18)}px`,
        }}
      />
      {message !== null && <div style={{ color: AppColors.red700, fontSize: 12, padding: '4px 12px 0' }}>{message}</div>}
    </div>
  );
}
