/*
 * Holds the text pieces that the playlist card and the video list's header share, so both look
 * alike. None of them adds outer spacing or checks for missing text; that is left to the caller.
 */
import type { CSSProperties } from 'react';
import type { Playlist } from '../../data/model/playlist';
import { AppColors } from '../../../../core/presentation/res/app_colors';

/**
 * The line limit works only together with the box display, the vertical orientation and the hidden
 * overflow. Breaking anywhere keeps one long word from widening the card.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
});

/** The title as the playlist card and header show it. */
export function PlaylistTitle({ playlist }: { playlist: Playlist }) {
  return (
    <div data-testid="playlist_title" style={{ color: AppColors.black, fontSize: 16, fontWeight: 800, ...clamp(2) }}>
      {playlist.title}
    </div>
  );
}

/** How many videos the playlist names; no singular form. */
export function PlaylistVideoCount({ playlist }: { playlist: Playlist }) {
  return (
    <div data-testid="playlist_video_count" style={{ fontSize: 12, color: AppColors.secondaryText }}>
      {`${playlist.videoIds.length} Videos`}
    </div>
  );
}

/**
 * "pre-line" keeps the text's own line breaks, and these count towards the five lines shown.
 */
export function PlaylistDescription({ text }: { text: string }) {
  return (
    <div data-testid="playlist_description" style={{ color: AppColors.secondaryText, fontSize: 14, ...clamp(5), whiteSpace: 'pre-line' }}>
      {text}
    </div>
  );
}
