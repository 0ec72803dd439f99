/*
 * Renders the institute registration form with a row of contact buttons below it. Each field
 * writes its changes straight into one pending request object kept by the form hook, and the
 * submit button calls the hook's send. The hook is given the repository's add method for storing
 * and a snackbar for reporting errors. The contact buttons never touch the request: they close the
 * form and launch an outside chat or mail link.
 */
import { faTelegram } from '@fortawesome/free-brands-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { appSettings } from '../../../../config/app_settings';
import { BuildContextX } from '../../../../core/extensions/build_context_x';
import { publicAsset } from '../../../../core/common/public_asset';
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { CustomButton } from '../../../../core/presentation/widgets/custom_button';
import { DividerText } from '../../../../core/presentation/widgets/dividers';
import { FormScope } from '../../../../core/presentation/widgets/form_scope';
import { svgAssetPath } from '../../../../core/presentation/widgets/svg_widget';
import { errorText } from '../../../../core/utilities/error_text';
import { useRead } from '../../../../platform/provider/provider_hooks';
import { contactMailLink, launchContact, viberChatLink, whatsAppChatLink } from '../../../drawer/data/contact_links';
import { SocialButton } from '../../../../core/presentation/widgets/social_button';
import { RequestCountryField, RequestTextField, useCloseForm, useRequestForm } from '../../common/request_form';
import { InstituteRegistrationRequest } from '../../data/model/institute_registration_request';
import { InstitueRegistrationRepository } from '../../repository/institue_registration_repository';

/**
 * The alt text is empty because the button's label already names the service, so a screen reader
 * should not announce the picture as well.
 */
const picture = (src: string) => <img src={src} alt="" width={20} height={20} />;

/**
 * Built by a function, so the links are worked out on each render and not once when the module
 * loads. Each key doubles as the React key and the test id, so it must stay unique in the list.
 */
const contacts = () => [
  { key: 'contact_whatsapp', label: 'Message us on WhatsApp', icon: picture(svgAssetPath('whatsapp')), url: whatsAppChatLink() },
  { key: 'contact_viber', label: 'Message us on Viber', icon: picture(publicAsset('assets/viber.png')), url: viberChatLink() },
  { key: 'contact_email', label: 'Email Us', icon: picture(publicAsset('assets/gmail.png')), url: contactMailLink('I want to be a partner with you') },
  {
    key: 'contact_telegram',
    label: 'Message us on Telegram',
    icon: <FontAwesomeIcon icon={faTelegram} style={{ width: 20, height: 20, color: AppColors.primaryBlue }} />,
    url: appSettings.communityChatInvite,
  },
];

/** The registration form, on its page or in a bottom sheet, with the staff's contact buttons below it. */
export function AddEditInstituteRegistrationWidget() {
  const repository = useRead(InstitueRegistrationRepository);
  // The arrow function keeps the repository as "this"; passing the bare method would lose it, and
  // the method calls this.add.
  const form = useRequestForm(
    InstituteRegistrationRequest.empty,
    (request) => repository.addInstituteRegistrationRequests(request),
    (error) => BuildContextX.showSnackbar(errorText(error)),
  );
  const close = useCloseForm();
  // The field handlers change pending in place, and such an assignment causes no render by itself.
  // What gets sent is whatever the object holds at that time.
  const { pending, validationMode } = form;

  return (
    <FormScope formKey={form.formKey}>
      <div data-testid="institute_registration_form" style={{ padding: 16, display: 'flex', flexDirection: 'column' }}>
        <RequestTextField label="Institute Name" testId="institute_name_field" validationMode={validationMode} onChanged={(v) => (pending.instituteName = v)} />
        <RequestTextField label="Email" testId="email_field" validationMode={validationMode} onChanged={(v) => (pending.email = v)} />
        <RequestTextField label="Phone Number" testId="phone_number_field" validationMode={validationMode} onChanged={(v) => (pending.phoneNumber = v)} />
        <RequestCountryField validationMode={validationMode} onChanged={(v) => (pending.countryName = v)} />
        <CustomButton label="Add Institute Registration Request" loading={form.loading} onPressed={() => void form.send()} testId="add_request_button" />
        <div style={{ width: '70%', alignSelf: 'center', margin: '16px 0' }}>
          <DividerText />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {contacts().map((contact) => (
            <SocialButton
              key={contact.key}
              testId={contact.key}
              label={contact.label}
              icon={contact.icon}
              onTap={() => {
                // The form closes first and the launch is not awaited, so neither a slow nor a
                // failed launch holds the form open.
                close();
                void launchContact(contact.url);
              }}
            />
          ))}
        </div>
      </div>
    </FormScope>
  );
}
