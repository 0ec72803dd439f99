import { navigationKey } from '../../platform/navigation/navigation_service';
import { AddInstituteRegistrationScreen } from './presentation/screens/add_institute_registration_screen';
import { InstituteRegistrationScreen } from './presentation/screens/institute_registration_screen';

/** For administrators: the list of institute registration requests. */
export function openRegistrationRequests(): void {
  void navigationKey.push(() => <InstituteRegistrationScreen />);
}

/** For everyone else: the registration form on a page of its own. */
export function openRegistrationForm(): void {
  void navigationKey.push(() => <AddInstituteRegistrationScreen />);
}
