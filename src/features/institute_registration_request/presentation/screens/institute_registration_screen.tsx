/*
 * Supplies the shared RequestListScreen with what is particular to registration requests: the
 * title, the card rows, the deletion and the form. The form adds to the same repository the list
 * shows, so a request sent from here appears at the top without a new load.
 */
import { useRead } from '../../../../platform/provider/provider_hooks';
import { RequestListScreen } from '../../common/request_list_screen';
import type { InstituteRegistrationRequest } from '../../data/model/institute_registration_request';
import { InstitueRegistrationRepository } from '../../repository/institue_registration_repository';
import { AddEditInstituteRegistrationWidget } from '../widgets/add_edit_institute_registration_widget';

/** The card rows of one request; its creation time is not shown. */
export const instituteRegistrationRows = (request: InstituteRegistrationRequest) =>
  [
    ['Institute Name', request.instituteName],
    ['Institute Email', request.email],
    ['Phone Number', request.phoneNumber],
    ['Country', request.countryName],
  ] as const;

/** For administrators: every registration request, newest first. */
export function InstituteRegistrationScreen() {
  const repository = useRead(InstitueRegistrationRepository);
  // Deletion takes the whole request and goes through the repository, not the service, so that the
  // list and the store change together.
  return (
    <RequestListScreen
      title="Institute Registration Request"
      repository={repository}
      rowsOf={instituteRegistrationRows}
      deleteRequest={(request) => repository.deleteInstituteRegistrationRequest(request)}
      form={<AddEditInstituteRegistrationWidget />}
    />
  );
}
