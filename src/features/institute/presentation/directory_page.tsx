import { faChevronRight } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../core/presentation/res/app_colors';
import { Tappable } from '../../../core/presentation/widgets/tappable';
import { DirectoryHeader } from './directory_header';

/**
 * A plain directory page under its header row. Scrolling as a whole by default; `fixedHeader`
 * keeps the header still and scrolls only what is below it.
 */
export function DirectoryPage({
  title,
  children,
  fixedHeader = false,
  background = AppColors.panel,
  testId,
}: {
  title: string;
  children: ReactNode;
  fixedHeader?: boolean;
  background?: string;
  testId?: string;
}) {
  const contentStyle = { '--background': background } as CSSProperties;
  if (!fixedHeader) {
    return (
      <IonPage data-testid={testId}>
        <IonContent style={contentStyle}>
          <DirectoryHeader title={title} />
          {children}
        </IonContent>
      </IonPage>
    );
  }
  return (
    <IonPage data-testid={testId}>
      <IonContent style={contentStyle} scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <DirectoryHeader title={title} />
          <div style={{ flex: 1, overflowY: 'auto' }}>{children}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** A text with a right arrow after it; the whole row is one tap area. */
export function ArrowRow({ children, onTap, testId }: { children: ReactNode; onTap: () => void; testId?: string }) {
  return (
    <Tappable testId={testId} onTap={onTap} style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '12px 16px', minHeight: 24 }}>
      <div style={{ flex: 1, minWidth: 0, fontSize: 16 }}>{children}</div>
      <FontAwesomeIcon icon={faChevronRight} style={{ color: AppColors.grey600 }} />
    </Tappable>
  );
}

/** The theme's large title style as a block. */
export const largeTitle: CSSProperties = { fontSize: 22, fontWeight: 400, color: AppColors.highEmphasisText, margin: 0 };
