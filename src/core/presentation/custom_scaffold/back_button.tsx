/*
 * Draws a back button for the start slot of an Ionic toolbar. A click runs the caller's onBack if
 * there is one and otherwise pops the current page through the shared navigationKey, never both.
 */
import { faArrowLeft, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { IonButtons } from '@ionic/react';
import { navigationKey } from '../../../platform/navigation/navigation_service';

interface BackButtonProps {
  color?: string;
  icon?: IconDefinition;
  /** Absent: closes the page without a result. */
  onBack?: () => void;
}

/** The back button at the start of a top bar. */
export function BackButton({ color, icon = faArrowLeft, onBack }: BackButtonProps) {
  // onBack is called without the click event. The padding of 12 around a 20 pixel icon makes a 44
  // by 44 target.
  return (
    <IonButtons slot="start">
      <button
        type="button"
        aria-label="Back"
        data-testid="back_button"
        onClick={() => (onBack ? onBack() : void navigationKey.pop())}
        style={{ display: 'flex', padding: 12, border: 'none', background: 'none', color, cursor: 'pointer' }}
      >
        <FontAwesomeIcon icon={icon} style={{ width: 20, height: 20 }} />
      </button>
    </IonButtons>
  );
}
