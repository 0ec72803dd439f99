import { customModalBottomSheetMenu } from '../../core/presentation/widgets/custom_modal_bottom_sheet_menu';
import { navigationKey } from '../../platform/navigation/navigation_service';
import { PartnershipRequestScreen } from './presentation/screens/partnership_request_screen';
import { AddEditPartnershipWidget } from './presentation/widgets/add_edit_partnership_widget';

/** For administrators: the list of partnership requests. */
export function openPartnershipRequests(): void {
  void navigationKey.push(() => <PartnershipRequestScreen />);
}

/** For institutes: the partnership form in a bottom sheet. */
export function openPartnershipForm(): void {
  customModalBottomSheetMenu(<AddEditPartnershipWidget />, 'Add Partnership Request');
}
