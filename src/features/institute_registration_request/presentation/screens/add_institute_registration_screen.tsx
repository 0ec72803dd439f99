import { CustomScaffold } from '../../../../core/presentation/custom_scaffold/custom_scaffold';
import { AddEditInstituteRegistrationWidget } from '../widgets/add_edit_institute_registration_widget';

/** The registration form as a page of its own. */
export function AddInstituteRegistrationScreen() {
  return <CustomScaffold title="Institute Registration Request" showBack showFloating={false} body={<AddEditInstituteRegistrationWidget />} />;
}
