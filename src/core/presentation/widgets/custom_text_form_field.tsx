/*
 * Renders a text input that owns its text and reports each change to the caller. The text also
 * goes to the validation hook, whose message decides the error styling and the line under the
 * field. Focus and text together decide where the label sits and whether the hint is visible.
 */
import { useState, type HTMLAttributes } from 'react';
import { useFieldValidation, type ValidationMode, type Validator } from './form_scope';

export type KeyboardType = 'email' | 'text' | 'name' | 'number' | 'phone' | 'url' | 'multiline';

/**
 * These values only suggest an on-screen keyboard; the input stays of type text and accepts any
 * character, so limits on the content belong in the validator.
 */
const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  email: 'email',
  text: 'text',
  name: 'text',
  number: 'numeric',
  phone: 'tel',
  url: 'url',
  multiline: 'text',
};

interface CustomTextFormFieldProps {
  labelText?: string;
  hintText?: string;
  /**
   * Read on the first render only; a later change of this prop does not alter the text.
   */
  initialValue?: string;
  keyboardType?: KeyboardType;
  enabled?: boolean;
  validationMode?: ValidationMode;
  onChanged?: (value: string) => void;
  validator?: Validator;
  testId?: string;
}

/** An outlined, filled text field whose validation message shows under it. */
export function CustomTextFormField({
  labelText,
  hintText,
  initialValue = '',
  keyboardType = 'email',
  enabled = true,
  validationMode,
  onChanged,
  validator,
  testId,
}: CustomTextFormFieldProps) {
  const [value, setValue] = useState(initialValue);
  const [focused, setFocused] = useState(false);
  const { message, markInteracted } = useFieldValidation(value, validator, validationMode);
  // An empty, unfocused field shows its label at rest and hides the hint, so the two do not
  // compete for the same space. Focusing the field or typing floats the label and lets the hint
  // through; without a label the hint is always allowed.
  const labelFloats = labelText !== undefined && (focused || value !== '');
  const showHint = labelText === undefined || labelFloats;

  return (
    <div>
      <label className={`kit-field${message !== null ? ' kit-field-error' : ''}`}>
        {labelText !== undefined && (
          <span className={`kit-field-label${labelFloats ? ' kit-floating' : ''}`}>{labelText}</span>
        )}
        <input
          data-testid={testId}
          type="text"
          inputMode={inputModes[keyboardType]}
          autoCapitalize={keyboardType === 'name' ? 'words' : 'off'}
          value={value}
          placeholder={showHint ? hintText : undefined}
          disabled={!enabled}
          aria-invalid={message !== null}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => {
            setValue(event.target.value);
            markInteracted();
            // The text is taken from the event because the value held by this render is still the
            // one before the change.
            onChanged?.(event.target.value);
          }}
        />
      </label>
      {message !== null && <div className="kit-field-message">{message}</div>}
    </div>
  );
}
