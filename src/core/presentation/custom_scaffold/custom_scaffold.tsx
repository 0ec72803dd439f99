import { faChevronLeft, faPlus, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors, withOpacity } from '../res/app_colors';
import { nunito } from '../res/text_styles';
import { PageTitle } from '../widgets/page_title';
import { BackButton } from './back_button';

interface CustomScaffoldProps {
  body: ReactNode;
  title?: string;
  /** The heading a screen reader hears where the design shows no title. */
  spokenTitle?: string;
  /**
   * Compared with undefined, not tested for truth: passing null still adds the end slot and the
   * toolbar's class. Leave it out for a page without actions.
   */
  actions?: ReactNode;
  /**
   * Sits in the header below the toolbar, so it stays in place while the body scrolls.
   */
  tabBar?: ReactNode;
  showBack: boolean;
  /** Absent: the back button closes the page without a result. */
  onBack?: () => void;
  /**
   * Decides alone whether the floating button is drawn. The label, icon and handler below have no
   * effect while it is false.
   */
  showFloating: boolean;
  floatingLabel?: string;
  floatingIcon?: IconDefinition;
  onFloatingPressed?: () => void;
}

/**
 * Ionic components take these looks from CSS custom properties, which React's CSSProperties type
 * does not list, hence the cast.
 */
const toolbarStyle = {
  '--background': 'transparent',
  '--color': AppColors.white,
  '--border-width': '0',
  '--min-height': '56px',
} as CSSProperties;

/**
 * The rounded corners need the hidden overflow, or the panel's background and content would paint
 * over them as squares.
 */
const panelStyle = {
  '--background': AppColors.panel,
  borderTopLeftRadius: 12,
  borderTopRightRadius: 12,
  overflow: 'hidden',
} as CSSProperties;

/** The frame of every page: a blue top bar over a light panel with rounded top corners. */
export function CustomScaffold({
  body,
  title = '',
  spokenTitle,
  actions,
  tabBar,
  showBack,
  onBack,
  showFloating,
  floatingLabel = '',
  floatingIcon = faPlus,
  onFloatingPressed,
}: CustomScaffoldProps) {
  // A page may say "no actions now" with false or null: that is no actions, not an empty space.
  const hasActions = actions !== undefined && actions !== null && actions !== false;
  return (
    <IonPage style={{ background: AppColors.primaryBlue }}>
      <IonHeader className="ion-no-border" style={{ boxShadow: 'none' }}>
        <IonToolbar style={toolbarStyle}>
          {showBack && <BackButton color={AppColors.white} icon={faChevronLeft} onBack={onBack} />}
          <IonTitle
            style={{ textAlign: 'center', fontFamily: nunito, fontWeight: 700, fontSize: 20, lineHeight: 1.36, color: AppColors.backgroundColor }}
          >
            {title === '' && spokenTitle !== undefined ? <PageTitle text={spokenTitle} className="kit-screen-reader-only" /> : <PageTitle text={title} />}
          </IonTitle>
          {hasActions && <IonButtons slot="end">{actions}</IonButtons>}
        </IonToolbar>
        {tabBar}
      </IonHeader>
      {/* The panel itself stays put under the top bar; only the body scrolls inside it. */}
      <IonContent style={panelStyle}>
        {body}
        {showFloating && (
          <button
            type="button"
            slot="fixed"
            data-testid="floating_button"
            onClick={onFloatingPressed}
            style={{
              position: 'fixed',
              right: 16,
              bottom: 16,
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              height: 48,
              padding: '0 20px',
              border: 'none',
              borderRadius: 24,
              background: AppColors.navy,
              color: AppColors.panel,
              fontSize: 14,
              fontWeight: 500,
              boxShadow: `0 3px 5px ${withOpacity(AppColors.black, 0.3)}`,
              cursor: 'pointer',
            }}
          >
            <FontAwesomeIcon icon={floatingIcon} style={{ width: 20, height: 20 }} />
            <span>{floatingLabel}</span>
          </button>
        )}
      </IonContent>
    </IonPage>
  );
}
