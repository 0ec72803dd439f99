import { faUser } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { useState } from 'react';
import { KitColors } from '../../../../core/presentation/res/app_colors';
import { useScale } from '../../../../core/presentation/res/scale_provider';

/** The author's round photo; a person icon on blue until it is known or without one; a plain circle when it fails to load. */
export function CommentAvatar({ photoUrl }: { photoUrl?: string }) {
  const size = useScale().r(15) * 2;
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const hasPhoto = photoUrl !== undefined && photoUrl !== '';
  return (
    <div
      data-testid="comment_avatar"
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: KitColors.primaryBlue,
        color: '#FFFFFF',
      }}
    >
      {!hasPhoto ? (
        <FontAwesomeIcon icon={faUser} style={{ width: size / 2, height: size / 2 }} />
      ) : (
        failedUrl !== photoUrl && (
          <img src={photoUrl} alt="" onError={() => setFailedUrl(photoUrl)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        )
      )}
    </div>
  );
}
