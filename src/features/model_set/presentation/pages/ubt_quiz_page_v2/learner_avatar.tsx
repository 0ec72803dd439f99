interface LearnerAvatarProps {
  size: number;
  photoUrl?: string;
  /** Shown when the learner has no photo. */
  fallbackUrl: string;
}

/** The learner's round picture in a test header; tapping it does nothing. */
export function LearnerAvatar({ size, photoUrl, fallbackUrl }: LearnerAvatarProps) {
  return (
    <img
      data-testid="learner_avatar"
      src={photoUrl !== undefined && photoUrl !== '' ? photoUrl : fallbackUrl}
      alt=""
      style={{ width: size, height: size, flex: 'none', borderRadius: '50%', objectFit: 'cover' }}
    />
  );
}
