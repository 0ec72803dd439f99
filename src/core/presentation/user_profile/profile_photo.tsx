import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { NetworkImage } from '../../common/network_image';

interface ProfilePhotoProps {
  url: string | null | undefined;
  radius: number;
  color: string;
  /** Shown when there is no photo or it cannot be loaded. */
  fallback: ReactNode;
  children?: ReactNode;
}

/** A round photo on a coloured circle; anything given as children is laid over it, centred. */
export function ProfilePhoto({ url, radius, color, fallback, children }: ProfilePhotoProps) {
  return (
    <span
      style={{ position: 'relative', flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', width: radius * 2, height: radius * 2, borderRadius: '50%', overflow: 'hidden', background: color }}
    >
      {url ? <NetworkImage url={url} fit="cover" placeholder={null} failure={fallback} /> : fallback}
      {children !== undefined && (
        <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', whiteSpace: 'pre-line' }}>
          {children}
        </span>
      )}
    </span>
  );
}

export function PersonIcon({ size, color }: { size: number; color?: string }) {
  return <IonIcon aria-hidden="true" icon={person} style={{ fontSize: size, color }} />;
}
