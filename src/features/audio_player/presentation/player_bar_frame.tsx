import { faCirclePause, faCirclePlay, faCircleStop } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '../../../core/presentation/res/app_colors';

/** The white bar under a track list that the players show what plays in. */
export function PlayerBarFrame({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        flex: 'none',
        background: AppColors.white,
        boxShadow: `0 -6px 6px ${withOpacity(AppColors.black, 0.08)}`,
        padding: '10px 20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {children}
    </div>
  );
}

function IconAction({ label, testId, icon, onTap }: { label: string; testId: string; icon: typeof faCirclePlay; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{ display: 'flex', padding: 8, border: 'none', background: 'none', color: AppColors.primaryBlue, cursor: 'pointer' }}
    >
      <FontAwesomeIcon icon={icon} style={{ width: 24, height: 24 }} />
    </button>
  );
}

/** Play or pause, then stop. */
export function PlayerButtons({ playing, onToggle, onStop }: { playing: boolean; onToggle: () => void; onStop: () => void }) {
  return (
    <>
      <IconAction
        label={playing ? 'Pause' : 'Play'}
        testId={playing ? 'pause_button' : 'play_button'}
        icon={playing ? faCirclePause : faCirclePlay}
        onTap={onToggle}
      />
      <IconAction label="Stop" testId="stop_button" icon={faCircleStop} onTap={onStop} />
    </>
  );
}
