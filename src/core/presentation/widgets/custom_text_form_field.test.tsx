/*
 * Checks when the text field's validation message appears and disappears. Two tests go through a
 * form and validate on demand; the last renders the field alone and relies on its own validation
 * mode.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomTextFormField } from './custom_text_form_field';
import { FormScope, useFormKey, type FormKey } from './form_scope';

/**
 * Renders the field inside a form and returns a function that validates that form and gives the
 * outcome. The key is stored on an outer object because it exists only once Form has rendered.
 */
function renderInForm(field: React.ReactElement) {
  const form: { key?: FormKey } = {};
  function Form() {
    form.key = useFormKey();
    return <FormScope formKey={form.key}>{field}</FormScope>;
  }
  render(<Form />);
  return () => {
    // The result is carried out through this variable, so that act can finish applying the state
    // changes before the caller looks at the screen.
    let valid = false;
    act(() => {
      valid = form.key!.validate();
    });
    return valid;
  };
}

describe('CustomTextFormField', () => {
  it('shows its validator message under it once the form is validated', () => {
    const onChanged = vi.fn();
    const validate = renderInForm(
      <CustomTextFormField hintText="Name" testId="name" onChanged={onChanged} validator={(v) => (v === '' ? 'Mandatory Field' : null)} />,
    );
    expect(screen.queryByText('Mandatory Field')).toBeNull();
    expect(validate()).toBe(false);
    expect(screen.getByText('Mandatory Field')).toBeTruthy();

    fireEvent.change(screen.getByTestId('name'), { target: { value: 'Ram' } });
    expect(onChanged).toHaveBeenCalledWith('Ram');
    // The message goes away on this new validation, which reads the text typed just before.
    expect(validate()).toBe(true);
    expect(screen.queryByText('Mandatory Field')).toBeNull();
  });

  it('without a validator accepts any text', () => {
    const validate = renderInForm(<CustomTextFormField hintText="Email" testId="email_field" />);
    fireEvent.change(screen.getByTestId('email_field'), { target: { value: '!!' } });
    expect(validate()).toBe(true);
    expect(screen.getByTestId('email_field').getAttribute('aria-invalid')).toBe('false');
  });

  it('checks itself after the first change in the user-interaction mode', () => {
    // No form surrounds this field, so the message can only come from the field itself: "98a"
    // fails the digits-only pattern because of its last letter.
    render(<CustomTextFormField testId="phone" validationMode="onUserInteraction" validator={(v) => (/^\d*$/.test(v) ? null : 'Digits only')} />);
    expect(screen.queryByText('Digits only')).toBeNull();
    fireEvent.change(screen.getByTestId('phone'), { target: { value: '98a' } });
    expect(screen.getByText('Digits only')).toBeTruthy();
  });
});
