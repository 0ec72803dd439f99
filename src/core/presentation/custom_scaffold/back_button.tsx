import { faArrowLeft, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { IonButtons } from '@ionic/react';
import { navigationKey } from '../../../platform/navigation/navigation_service';
import { IconButton } from '../widgets/icon_button';

interface BackButtonProps {
  color?: string;
  icon?: IconDefinition;
  /** Absent: closes the page without a result. */
  onBack?: () => void;
}

/** The back button at the start of a top bar. */
export function BackButton({ color, icon = faArrowLeft, onBack }: BackButtonProps) {
  return (
    <IonButtons slot="start">
      <IconButton icon={icon} label="Back" testId="back_button" onPressed={() => (onBack ? onBack() : void navigationKey.pop())} color={color} size={20} padding={12} />
    </IonButtons>
  );
}
