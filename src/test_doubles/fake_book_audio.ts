// Test fixtures: a stored book audio, and a URL audio player that plays nothing.
import { vi } from 'vitest';
import { Emitter } from '../platform/emitter';
import type { PlayerState, UrlAudioPlayer } from '../platform/audio/url_audio_player';

export const bookAudioJson = (changes: Record<string, unknown> = {}) => ({
  title: 'Korean Basics',
  link: 'https://example.com/kb',
  pdf_url: 'https://example.com/kb.pdf',
  cover_image_url: 'https://example.com/kb.jpg',
  createdAt: '2026-11-20T09:00:00.000Z',
  updatedAt: '2026-11-21 10:30:00',
  audios: [
    { audio: 'https://example.com/1.m4a', track_name: 'lesson one' },
    { audio: 'https://example.com/2.m4a', track_name: 'Lesson Two' },
    { track_name: 'lesson three' },
  ],
  ...changes,
});

/** A URL player whose events the test sends; its state is what the test sets. */
export function fakeUrlPlayer() {
  const duration = new Emitter<number>();
  const position = new Emitter<number>();
  const states = new Emitter<PlayerState>();
  const player = {
    playerId: 'fake',
    state: 'stopped' as PlayerState,
    setSource: vi.fn(async () => undefined),
    play: vi.fn(async () => undefined),
    pause: vi.fn(async () => undefined),
    resume: vi.fn(async () => undefined),
    stop: vi.fn(async () => undefined),
    release: vi.fn(async () => undefined),
    setVolume: vi.fn(async () => undefined),
    setBalance: vi.fn(async () => undefined),
    onPlayerStateChanged: states,
    onPositionChanged: position,
    onDurationChanged: duration,
    onPlayerComplete: new Emitter<void>(),
    dispose: vi.fn(async () => undefined),
  } satisfies UrlAudioPlayer;
  /** The player reports a new state. */
  const report = (state: PlayerState) => {
    player.state = state;
    states.emit(state);
  };
  return { player, duration, position, report };
}
