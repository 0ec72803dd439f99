// Test fixtures: a track as the REST API sends it, and a track player that plays nothing.
import { vi } from 'vitest';
import { Emitter } from '../platform/emitter';
import type { TrackPlayer, TrackPlayerState } from '../platform/track_player/track_player';

export const trackJson = (changes: Record<string, unknown> = {}) => ({
  _id: 't1',
  title: 'Greetings',
  status: 'published',
  bookId: 'b1',
  audioURL: 'https://example.com/t1.m4a',
  createdAt: '2026-10-01T09:00:00.000Z',
  updatedAt: '2026-10-02T09:00:00.000Z',
  ...changes,
});

/** A track player whose events the test sends. */
export function fakeTrackPlayer() {
  const duration = new Emitter<number | null>();
  const position = new Emitter<number>();
  const state = new Emitter<TrackPlayerState>();
  const player = {
    setUrl: vi.fn(async () => undefined),
    play: vi.fn(async () => undefined),
    pause: vi.fn(async () => undefined),
    stop: vi.fn(async () => undefined),
    seek: vi.fn(async () => undefined),
    dispose: vi.fn(async () => undefined),
    durationStream: duration,
    positionStream: position,
    playerStateStream: state,
  } satisfies TrackPlayer;
  return { player, duration, position, state };
}
