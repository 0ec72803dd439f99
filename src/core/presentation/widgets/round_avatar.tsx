import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { useState } from 'react';
import { AppColors } from '../res/app_colors';

interface RoundAvatarProps {
  radius: number;
  photoUrl?: string;
  /** Drawn on the blue circle while there is no photo. */
  icon: IconDefinition;
  testId: string;
}

/** A round photo; `icon` on blue while there is none; a plain circle when the photo fails to load. */
export function RoundAvatar({ radius, photoUrl, icon, testId }: RoundAvatarProps) {
  const size = radius * 2;
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const hasPhoto = photoUrl !== undefined && photoUrl !== '';
  return (
    <div
      data-testid={testId}
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: AppColors.primaryBlue,
        color: AppColors.white,
      }}
    >
      {!hasPhoto ? (
        <FontAwesomeIcon icon={icon} style={{ width: radius, height: radius }} />
      ) : (
        failedUrl !== photoUrl && (
          <img src={photoUrl} alt="" onError={() => setFailedUrl(photoUrl)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        )
      )}
    </div>
  );
}
