/*
 * Supplies the frame and the buttons of a player bar, without knowing which player they serve. The
 * caller passes in the content, the playing flag and the callbacks, so playback state stays with
 * the caller.
 */
import { faCirclePause, faCirclePlay, faCircleStop } from '@fortawesome/free-solid-svg-icons';
import type { ComponentProps, ReactNode } from 'react';
import { AppColors, withOpacity } from '../../../core/presentation/res/app_colors';
import { IconButton } from '../../../core/presentation/widgets/icon_button';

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

/**
 * Colour, size and padding are taken out of the accepted props and set after the spread, so the
 * buttons keep one look.
 */
function PlayerIconButton(props: Omit<ComponentProps<typeof IconButton>, 'color' | 'size' | 'padding'>) {
  return <IconButton {...props} color={AppColors.primaryBlue} size={24} padding={8} />;
}

/** Play or pause, then stop. */
export function PlayerButtons({ playing, onToggle, onStop }: { playing: boolean; onToggle: () => void; onStop: () => void }) {
  // The first button changes its label, test id and icon with the flag, so a test can tell the
  // state from which id is present.
  return (
    <>
      <PlayerIconButton
        label={playing ? 'Pause' : 'Play'}
        testId={playing ? 'pause_button' : 'play_button'}
        icon={playing ? faCirclePause : faCirclePlay}
        onPressed={onToggle}
      />
      <PlayerIconButton label="Stop" testId="stop_button" icon={faCircleStop} onPressed={onStop} />
    </>
  );
}
