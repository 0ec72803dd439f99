import { faUser } from '@fortawesome/free-solid-svg-icons';
import { useScale } from '../../../../core/presentation/res/scale_provider';
import { RoundAvatar } from '../../../../core/presentation/widgets/round_avatar';

/** The author's round photo; a person icon on blue until it is known or without one; a plain circle when it fails to load. */
export function CommentAvatar({ photoUrl }: { photoUrl?: string }) {
  return <RoundAvatar radius={useScale().r(15)} photoUrl={photoUrl} icon={faUser} testId="comment_avatar" />;
}
