/*
 * Renders one controlled input of a sign-in form together with its validation message. The parent
 * owns the text: each change goes out through `onChange` and comes back as `value`, which is also
 * what the validation hook is given. When that hook reports a message, the input is marked invalid
 * and points at the message element by id; otherwise neither the element nor the reference is
 * rendered.
 */
import { useId } from 'react';
import { useFieldValidation, type Validator } from '../../../../core/presentation/widgets/form_scope';
import { useScale } from '../../../../core/presentation/res/scale_provider';
import { AppColors } from '../../../../core/presentation/res/app_colors';

interface AuthTextFieldProps {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /** The message shown when the field is empty at validation. */
  emptyMessage: string;
  /** "new-password" on sign-up, so a password manager offers to make and save one. */
  kind: 'email' | 'password' | 'new-password' | 'name';
  testId: string;
}

/**
 * Input attributes by `kind`, spread onto the element, so a new kind needs an entry here too. `as
 * const` keeps the literal types, which lets `inputMode` fit React's prop type instead of widening
 * to string.
 */
const inputs = {
  email: { type: 'email', inputMode: 'email', autoComplete: 'email' },
  password: { type: 'password', inputMode: 'text', autoComplete: 'current-password' },
  'new-password': { type: 'password', inputMode: 'text', autoComplete: 'new-password' },
  name: { type: 'text', inputMode: 'text', autoComplete: 'name' },
} as const;

/** A filled sign-in field; it checks itself only when its form is validated, and its message describes it. */
export function AuthTextField({ hint, value, onChange, emptyMessage, kind, testId }: AuthTextFieldProps) {
  const { sp } = useScale();
  // The comparison is exact and trims nothing: '' gives `emptyMessage`, while a single space gives
  // null, meaning valid.
  const validator: Validator = (text) => (text === '' ? emptyMessage : null);
  const { message } = useFieldValidation(value, validator);
  // Unique for each mounted field, so two fields on one page never point at each other's message.
  const messageId = useId();
  return (
    <div>
      <input
        data-testid={testId}
        className="auth-text-field kit-focus-ring"
        {...inputs[kind]}
        autoCapitalize={kind === 'name' ? 'words' : 'off'}
        placeholder={hint}
        value={value}
        aria-invalid={message !== null}
        aria-describedby={message !== null ? messageId : undefined}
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
      {message !== null && <div id={messageId} style={{ color: AppColors.red700, fontSize: 12, padding: '4px 12px 0' }}>{message}</div>}
    </div>
  );
}
