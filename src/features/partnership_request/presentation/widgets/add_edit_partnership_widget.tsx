/*
 * Collects a partnership request and sends it through the repository. Each field writes its text
 * straight into the pending request held by the shared form hook, and the button sends that
 * request. The hook also supplies the form key, the validation mode and the loading flag, which
 * tie the fields and the button together.
 */
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { nunito } from '../../../../core/presentation/res/text_styles';
import { useScale } from '../../../../core/presentation/res/scale_provider';
import { CustomButton } from '../../../../core/presentation/widgets/custom_button';
import { FormScope } from '../../../../core/presentation/widgets/form_scope';
import { useRead } from '../../../../platform/provider/provider_hooks';
import { RequestCountryField, RequestTextField, useRequestForm } from '../../../institute_registration_request/common/request_form';
import { PartnershipRequest } from '../../data/model/partnership_request';
import { PartnershipRequestRepository } from '../../repository/partnership_request_repository';

// A failed send is not reported: the button simply becomes usable again.
const ignoreFailure = () => undefined;

/** The partnership form, always shown in a bottom sheet. */
export function AddEditPartnershipWidget() {
  // Sending goes through the repository rather than the service, because the repository also puts
  // the new request at the top of its list.
  const repository = useRead(PartnershipRequestRepository);
  const { w, h, r, sp } = useScale();
  // `empty` is passed as a function, not called, so the hook can make a starting request itself.
  // The failure callback does nothing, so a failed send gives no message here.
  const form = useRequestForm(PartnershipRequest.empty, (request) => repository.addPartnershipRequests(request), ignoreFailure);
  // Assigning to `pending` does not by itself render the form again; it just keeps the latest text
  // for sending.
  const { pending, validationMode } = form;

  // The six fields cover all of a request but `id` and `createdAt`, which have no input and are
  // not set in this widget. A field's `onChanged` must write to the matching property, since
  // nothing else links the label to the record.
  return (
    <FormScope formKey={form.formKey}>
      <div data-testid="partnership_form" style={{ padding: 16, display: 'flex', flexDirection: 'column' }}>
        <div style={{ alignSelf: 'center', width: w(200), height: h(5), borderRadius: r(5), background: AppColors.navy, marginBottom: 16 }} />
        <div style={{ fontFamily: nunito, color: AppColors.primaryBlue, fontSize: sp(20), fontWeight: 600, marginBottom: 16 }}>Add Partnership Request</div>
        <RequestTextField label="Institute Name" testId="institute_name_field" validationMode={validationMode} onChanged={(v) => (pending.name = v)} />
        <RequestTextField label="Registration Number" testId="registration_number_field" validationMode={validationMode} onChanged={(v) => (pending.registrationNumber = v)} />
        <RequestTextField label="Email" testId="email_field" validationMode={validationMode} onChanged={(v) => (pending.email = v)} />
        <RequestTextField label="Phone Number" testId="phone_number_field" validationMode={validationMode} onChanged={(v) => (pending.phoneNumber = v)} />
        <RequestCountryField validationMode={validationMode} onChanged={(v) => (pending.countryName = v)} />
        <RequestTextField label="Address" testId="address_field" validationMode={validationMode} onChanged={(v) => (pending.address = v)} />
        <div style={{ color: AppColors.red, fontSize: sp(12), fontWeight: 600, margin: '4px 0 12px' }}>Note: Your Institute must have registered with your government.</div>
        <CustomButton label="Add Partnership Request" loading={form.loading} onPressed={() => void form.send()} testId="add_request_button" />
      </div>
    </FormScope>
  );
}
