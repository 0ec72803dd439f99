import { debugLog } from '../../../config/debug_log';
import { errorText } from '../../../core/utilities/error_text';
import type { AppUser } from '../../auth/data/app_user';
import { UserRepository } from '../../auth/data/user_repository';
import { useRead } from '../../../platform/provider/provider_hooks';
import { dataOf, useQuery } from '../../../platform/provider/query_hooks';

/**
 * The author's public profile, read once per author after the first frame; null until read, when
 * the author has no profile, and when it cannot be read.
 */
export function useCommentAuthor(userId: string): AppUser | null {
  const users = useRead(UserRepository);
  return dataOf(
    useQuery(['comment_author', userId], () => users.getUserDetailsById(userId), {
      onError: (e) => debugLog(`Author ${userId} not read:`, errorText(e)),
    }),
  );
}
