import { useRef, useState } from 'react';
import { useLoading } from '../../../controller/loading_mixin';
import { countryList } from '../../../core/res/country_list';
import { showSnackBar } from '../../../core/res/show_snack_bar';
import { useBottomSheetClose } from '../../../core/presentation/widgets/custom_modal_bottom_sheet_menu';
import { CustomDropDownWidget } from '../../../core/presentation/widgets/custom_drop_down_widget';
import { CustomTextFormField } from '../../../core/presentation/widgets/custom_text_form_field';
import { useFormKey, type FormKey, type ValidationMode } from '../../../core/presentation/widgets/form_scope';
import { navigationKey } from '../../../platform/navigation/navigation_service';

export const REQUEST_ADDED_MESSAGE = 'Request Successfully Added. Admin will get back to u soon';

/** Any text with at least one character passes, spaces included. */
export const mandatoryField = (value: string) => (value.length === 0 ? 'Mandatory Field' : null);

/** Closes the bottom sheet the form is in, or else its page. */
export function useCloseForm(): () => void {
  const closeSheet = useBottomSheetClose();
  return () => {
    if (closeSheet !== null) closeSheet();
    else void navigationKey.pop();
  };
}

export interface RequestForm<T> {
  formKey: FormKey;
  /** Off until the first failed send, then every field checks itself on every change. */
  validationMode: ValidationMode;
  loading: boolean;
  /** The request being filled in; fields write into it. */
  pending: T;
  send(): Promise<void>;
}

/**
 * A request form's state: validate, send with the busy flag on, then close and confirm.
 * A failed send leaves the form filled in and the button usable; `onFailure` reports it.
 */
export function useRequestForm<T>(empty: () => T, submit: (request: T) => Promise<unknown>, onFailure: (error: unknown) => void): RequestForm<T> {
  const formKey = useFormKey();
  const [validationMode, setValidationMode] = useState<ValidationMode>('disabled');
  const { loading, setLoading } = useLoading();
  const pending = useRef<T | null>(null);
  if (pending.current === null) pending.current = empty();
  const close = useCloseForm();

  const send = async () => {
    if (!formKey.validate()) {
      setValidationMode('always');
      return;
    }
    setLoading(true);
    try {
      await submit(pending.current!);
    } catch (error) {
      setLoading(false);
      onFailure(error);
      return;
    }
    close();
    showSnackBar(REQUEST_ADDED_MESSAGE, 5);
  };

  return { formKey, validationMode, loading, pending: pending.current, send };
}

interface RequestTextFieldProps {
  label: string;
  validationMode: ValidationMode;
  onChanged: (value: string) => void;
  testId: string;
}

/** A mandatory text field, labelled and hinted with the same text. */
export function RequestTextField({ label, validationMode, onChanged, testId }: RequestTextFieldProps) {
  return (
    <div style={{ marginBottom: 12 }}>
      <CustomTextFormField labelText={label} hintText={label} validator={mandatoryField} validationMode={validationMode} onChanged={onChanged} testId={testId} />
    </div>
  );
}

/** The mandatory choice of a country, nothing chosen at first. */
export function RequestCountryField({ validationMode, onChanged }: Omit<RequestTextFieldProps, 'label' | 'testId'>) {
  return (
    <div style={{ marginBottom: 12 }}>
      <CustomDropDownWidget
        hintText="Country"
        items={countryList}
        validator={mandatoryField}
        validationMode={validationMode}
        onChanged={onChanged}
        testId="country_field"
      />
    </div>
  );
}
