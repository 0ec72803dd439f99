import { showYesNoDialog } from '../../../core/res/show_confirm_dialog';

/** Asks before a request is deleted: true only for "Yes". */
export async function confirmDeleteRequest(): Promise<boolean> {
  const answer = await showYesNoDialog({
    title: 'Delete Request',
    message: 'Are you sure you want to delete this request?',
    testIdPrefix: 'delete_request',
  });
  return answer === true;
}
