import { useEffect, type ReactNode } from 'react';
import { BuildContextX } from '../../../core/extensions/build_context_x';
import { CustomScaffold } from '../../../core/presentation/custom_scaffold/custom_scaffold';
import { customModalBottomSheetMenu } from '../../../core/presentation/widgets/custom_modal_bottom_sheet_menu';
import { CustomDataFetchingLoader, EmptyStateWidget } from '../../../core/presentation/widgets/empty_states';
import { errorText } from '../../../core/utilities/error_text';
import { useListenable } from '../../../platform/provider/provider_hooks';
import { confirmDeleteRequest } from './delete_request_dialog';
import type { RequestRepository } from './request_repository';
import type { StoredRequest } from './request_service';
import { RequestCard } from './request_card';

interface RequestListScreenProps<T extends StoredRequest> {
  title: string;
  repository: RequestRepository<T>;
  /** The label and value rows of one request's card. */
  rowsOf: (request: T) => ReadonlyArray<readonly [string, string]>;
  deleteRequest: (request: T) => Promise<void>;
  /** The form that the floating button opens in a bottom sheet. */
  form: ReactNode;
}

/** The staff list of one kind of request: newest first, added from a bottom sheet, deleted on a long press. */
export function RequestListScreen<T extends StoredRequest>({ title, repository, rowsOf, deleteRequest, form }: RequestListScreenProps<T>) {
  const { requests } = useListenable(repository);
  // The repository may have been made before an administrator signed in on this device.
  useEffect(() => repository.load(), [repository]);

  const askToDelete = async (request: T) => {
    if (!(await confirmDeleteRequest())) return;
    // The dialog closes at once; the list redraws when the deletion has completed.
    deleteRequest(request).catch((error: unknown) => BuildContextX.showSnackbar(errorText(error)));
  };

  let body: ReactNode;
  if (requests === null) body = <CustomDataFetchingLoader />;
  else if (requests.length === 0) body = <EmptyStateWidget message="No Request Found" />;
  else
    body = (
      <div data-testid="request_list" style={{ paddingBottom: 80 }}>
        {requests.map((request) => (
          <RequestCard key={request.id} rows={rowsOf(request)} onLongPress={() => void askToDelete(request)} />
        ))}
      </div>
    );

  return (
    <CustomScaffold
      title={title}
      showBack
      showFloating
      floatingLabel="Add Request"
      onFloatingPressed={() => customModalBottomSheetMenu(form, title)}
      body={body}
    />
  );
}
