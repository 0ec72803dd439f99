import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** Answers an error text, or nothing when the value is valid. */
export type Validator = (value: string) => string | null | undefined;

/** When a field checks itself: only when its form is validated, on every build, or once the user has changed it. */
export type ValidationMode = 'disabled' | 'always' | 'onUserInteraction';

/** A form's handle: validate() shows every field's message and answers whether all are valid. */
export interface FormKey {
  validate(): boolean;
}

type FieldCheck = () => boolean;

class FormRegistry implements FormKey {
  private readonly checks = new Set<FieldCheck>();

  register(check: FieldCheck): () => void {
    this.checks.add(check);
    return () => this.checks.delete(check);
  }

  validate(): boolean {
    let valid = true;
    for (const check of this.checks) valid = check() && valid;
    return valid;
  }
}

const FormContext = createContext<FormRegistry | null>(null);

/** A stable form key for `FormScope`, kept for the life of the screen. */
export function useFormKey(): FormKey {
  const ref = useRef<FormRegistry | null>(null);
  if (ref.current === null) ref.current = new FormRegistry();
  return ref.current;
}

/** Groups the fields that `formKey.validate()` checks. */
export function FormScope({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey as FormRegistry}>{children}</FormContext.Provider>;
}

/**
 * A field's validation message: registered with the nearest form (if any), shown after the
 * form is validated, or as the mode says.
 */
export function useFieldValidation(value: string, validator: Validator | undefined, mode: ValidationMode = 'disabled') {
  const form = useContext(FormContext);
  const [validatedMessage, setValidatedMessage] = useState<string | null>(null);
  const [interacted, setInteracted] = useState(false);
  const latest = useRef({ value, validator });
  latest.current = { value, validator };

  useEffect(() => {
    if (form === null) return;
    return form.register(() => {
      const message = latest.current.validator?.(latest.current.value) ?? null;
      setValidatedMessage(message);
      return message === null;
    });
  }, [form]);

  const live = mode === 'always' || (mode === 'onUserInteraction' && interacted);
  const message = live ? (validator?.(value) ?? null) : validatedMessage;
  return { message, markInteracted: () => setInteracted(true) };
}
