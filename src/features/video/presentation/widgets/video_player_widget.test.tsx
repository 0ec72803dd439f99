/*
 * Drives the player widget with a fake player, so each test decides when loading ends and whether
 * it fails. The fake records URLs, overlay options and calls, which lets the tests check what was
 * released and in which order, as well as what is on screen.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { NetworkVideoPlayer, VideoOverlay, VideoOverlayOptions } from '../../../../platform/video/network_video_player';
import { VideoPlayerWidget } from './video_player_widget';

/** A player whose loading the test finishes or fails; every call is logged in order. */
function fakePlayer() {
  const log: string[] = [];
  // Assigned only when the widget calls initialize, so a test must render before it finishes the
  // loading.
  let finish!: (error?: Error) => void;
  const overlays: VideoOverlayOptions[] = [];
  const player: NetworkVideoPlayer = {
    // The promise stays pending until finish is called: with an error it rejects, without one it
    // resolves.
    initialize: () => new Promise<void>((resolve, reject) => (finish = (error) => (error ? reject(error) : resolve()))),
    overlay(options): VideoOverlay {
      overlays.push(options);
      return {
        mount: (container) => log.push(`mount in ${container.dataset.testid}`),
        dispose: () => log.push('overlay disposed'),
      };
    },
    dispose: () => log.push('player disposed'),
  };
  const urls: string[] = [];
  const create = (url: URL) => {
    urls.push(url.href);
    return player;
  };
  // The wrapper looks up finish when called, since it is still unset when this object is built;
  // the async act lets the promise handlers and the resulting render complete before the test goes
  // on.
  return { create, urls, log, overlays, finish: (error?: Error) => act(async () => finish(error)) };
}

describe('VideoPlayerWidget', () => {
  it('shows "Loading...." until the video has loaded, then plays it at once under the controls', async () => {
    const fake = fakePlayer();
    const { unmount } = render(<VideoPlayerWidget link="https://example.com/a b.mp4" createPlayer={fake.create} />);
    // Building a URL from the link encodes its space as %20.
    expect(fake.urls).toEqual(['https://example.com/a%20b.mp4']);
    expect(screen.getByText('Loading....')).toBeTruthy();

    await fake.finish();
    expect(screen.queryByText('Loading....')).toBeNull();
    expect(fake.overlays).toEqual([{ aspectRatio: 2, autoPlay: true, fullScreenByDefault: true, looping: false }]);
    expect(fake.log).toEqual(['mount in video_player']);

    unmount();
    // The overlay goes before the player it was made from.
    expect(fake.log).toEqual(['mount in video_player', 'overlay disposed', 'player disposed']);
  });

  it('closed while loading, releases the player and shows nothing once loading ends', async () => {
    const fake = fakePlayer();
    const { unmount } = render(<VideoPlayerWidget link="https://example.com/a.mp4" createPlayer={fake.create} />);
    unmount();
    // Loading ends after the unmount here, so the widget's success handler runs with nothing left
    // to show.
    await fake.finish();
    expect(fake.overlays).toEqual([]);
    expect(fake.log).toEqual(['player disposed']);
  });

  it('keeps showing "Loading...." when the video cannot be loaded, and logs why', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fake = fakePlayer();
    render(<VideoPlayerWidget link="https://example.com/a.mp4" createPlayer={fake.create} />);
    await fake.finish(new Error('format not supported'));
    expect(screen.getByText('Loading....')).toBeTruthy();
    expect(logged.mock.calls.flat().join(' ')).toMatch(/format not supported/);
    logged.mockRestore();
  });
});
