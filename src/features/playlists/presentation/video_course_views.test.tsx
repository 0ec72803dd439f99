/*
 * Renders the course screen, the home section, the cards and the video list with faked data, and
 * checks what they show and which pages they open. `renderWith` puts a fake user and a playlist
 * provider with a canned reply under the view, then lets the load settle. Navigation is observed
 * rather than performed: `push` is stubbed, and the page asked for is read from the fake page map
 * or by building the pushed element.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerFakePageMap } from '../../../test_doubles/fake_page_map';
import { navigationKey, type PageBuilder } from '../../../platform/navigation/navigation_service';
import { ChangeNotifier } from '../../../platform/provider/change_notifier';
import { ProviderScope } from '../../../platform/provider/provider_hooks';
import { ProviderRegistry } from '../../../platform/provider/provider_registry';
import { UserRepository } from '../../auth/data/user_repository';
import { Video } from '../../video/data/model/video';
import { VideosScreen } from '../../video/presentation/screens/videos_screen';
import { VideoCard } from '../../video/presentation/widgets/video_card';
import { VideoProvider } from '../../video/provider/video_provider';
import { playlistJson, videoJson } from '../data/model/course_json_fixtures';
import { Playlist } from '../data/model/playlist';
import { PlaylistProvider } from '../provider/playlist_provider';
import { PlaylistScreen } from './screens/playlist_screen';
import { PlaylistDetailCard } from './widgets/playlist_detail_card';
import { VideoCoursePlaylist } from './widgets/video_course_playlist';


/**
 * Has just the two methods these views need, hence the cast where it is registered. It extends
 * `ChangeNotifier` because the views watch the repository for changes.
 */
class FakeUserRepository extends ChangeNotifier {
  constructor(public countryCode: string) {
    super();
  }
  getCurrentCountryCode = () => this.countryCode;
  getDefaultInstitute = () => 'central';
}

/**
 * Wraps the items in the envelope that `readListReply` opens: status 200, with the records under
 * `data.items` of the body.
 */
const listReply = (items: unknown[]) =>
  ({ status: 200, data: { success: true, message: '', data: { page: 1, total: items.length, limit: 10, items } } }) as AxiosResponse<unknown>;

/** Renders `view` under root objects serving `items` as the playlists (a pending load when null). */
async function renderWith(view: ReactElement, items: unknown[] | null, countryCode = 'NP') {
  const registry = new ProviderRegistry()
    .provide(UserRepository, () => new FakeUserRepository(countryCode) as unknown as UserRepository)
    .provide(PlaylistProvider, () => new PlaylistProvider(() => (items === null ? new Promise(() => undefined) : Promise.resolve(listReply(items)))));
  render(<ProviderScope registry={registry}>{view}</ProviderScope>);
  // Lets replies that are already resolved reach the provider and re-render the view before a test
  // looks at it. A load that never settles stays in its loading state.
  await act(async () => {});
}

/** What the last push opened, as an element. */
function pushedPage(push: { mock: { calls: unknown[][] } }): ReactElement<Record<string, unknown>> {
  const calls = push.mock.calls;
  // `push` receives a builder, not an element, so it is called here to read the page's props
  // without rendering it. If nothing was pushed the index is -1 and the test fails at this line.
  return (calls[calls.length - 1][0] as PageBuilder)() as ReactElement<Record<string, unknown>>;
}

const two = [playlistJson({ _id: 'p1', title: 'First' }), playlistJson({ _id: 'p2', title: 'Second' })];

// Puts the real `navigationKey.push` back, so a stub and its call count do not leak into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('the video course screen and the home section', () => {
  it.each([
    ['outside Nepal, even with playlists', 'US', two, 'No playlists found'],
    ['in Nepal with an empty list', 'NP', [], 'No any playlist found'],
  ])('the screen says so %s', async (_name, country, items, message) => {
    // The first row serves two playlists and still expects the text, which shows that the country
    // decides and not the list.
    await renderWith(<PlaylistScreen />, items, country);
    expect(screen.getByText('Video Courses')).toBeTruthy();
    expect(screen.getByTestId('centered_text').textContent).toBe(message);
  });

  it('the screen lists every playlist in Nepal, with descriptions; the home section only the first, without', async () => {
    await renderWith(<PlaylistScreen />, two);
    expect(screen.getAllByTestId('playlist_title').map((t) => t.textContent)).toEqual(['First', 'Second']);
    expect(screen.getAllByTestId('playlist_description')).toHaveLength(2);

    // The first view must go before the second is rendered, or the queries below would find the
    // cards of both.
    cleanup();
    // The country is "US" here, so the card that appears shows that the home section does not
    // depend on it.
    await renderWith(<VideoCoursePlaylist />, two, 'US');
    expect(screen.getAllByTestId(/^playlist_card_/).map((c) => c.dataset.testid)).toEqual(['playlist_card_p1']);
    expect(screen.queryByTestId('playlist_description')).toBeNull();
  });

  it('both show a spinner while loading; the home section shows nothing for an empty list', async () => {
    await renderWith(<PlaylistScreen />, null);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    cleanup();
    await renderWith(<VideoCoursePlaylist />, null);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    cleanup();
    await renderWith(<VideoCoursePlaylist />, []);
    // No text in the whole body means the section leaves out its heading too; the spinner is
    // checked separately, as it need not contain text.
    expect(document.body.textContent).toBe('');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('the playlist card', () => {
  it('opens the videos on a tap anywhere, the demo on "DEMO VIDEO" and the UBT packages on "GO"', async () => {
    // With `push` stubbed no page opens, so the same card stays in place for all three clicks.
    const push = vi.spyOn(navigationKey, 'push').mockResolvedValue(undefined);
    const pages = registerFakePageMap();
    await renderWith(<VideoCoursePlaylist />, [playlistJson({ demoVideoURL: 'https://example.com/demo.mp4' })]);

    // The count stands for any spot on the card without an action of its own.
    fireEvent.click(screen.getByTestId('playlist_video_count'));
    fireEvent.click(screen.getByTestId('demo_video_button'));
    fireEvent.click(screen.getByText('GO'));
    // Exactly three entries also prove that the two buttons keep their clicks to themselves;
    // otherwise the card's own tap would add further "VideosScreen" entries.
    expect(pages.asked.map(({ page }) => page)).toEqual(['VideosScreen', 'VideoPlayerScreen', 'ModelSetsHomePage']);
    const [videos, demo, packages] = pages.asked;
    // Comparing `page` first narrows the union type so that `playlist` can be read; for another
    // page the expression is false and the check fails.
    expect(videos.page === 'VideosScreen' && videos.playlist.id).toBe('p1');
    expect(demo).toEqual({ page: 'VideoPlayerScreen', link: 'https://example.com/demo.mp4' });
    // `Playlist` keeps no institute id, so "central" is the default institute of the fake user.
    expect(packages).toEqual({ page: 'ModelSetsHomePage', modelType: 'UBT', instituteId: 'central' });
    expect(push).toHaveBeenCalledTimes(3);
  });

  it('counts the listed video ids, and drops what a playlist lacks', async () => {
    // One id gives "1 Videos": the label has no singular form.
    await renderWith(<PlaylistScreen />, [playlistJson({ videoIds: ['only'], demoVideoURL: null, packageName: null, description: '' })]);
    expect(screen.getByTestId('playlist_video_count').textContent).toBe('1 Videos');
    expect(screen.queryByTestId('demo_video_button')).toBeNull();
    expect(screen.getByTestId('playlist_package_name').textContent).toBe('');
    // The screen's card shows an empty description; the header of the video list shows none.
    expect(screen.getByTestId('playlist_description').textContent).toBe('');
    render(<PlaylistDetailCard playlist={Playlist.fromJson(playlistJson({ description: '' }))} />);
    // The screen's card is still on the page, so a single match is that card's description and the
    // header added none.
    expect(screen.getAllByTestId('playlist_description')).toHaveLength(1);
  });
});

describe('the video list', () => {
  const playlist = Playlist.fromJson(playlistJson({ title: 'Basics' }));

  it('asks for the playlist\'s videos and lists them under the header, in title order', async () => {
    // The reply lists "b" before "A", so the expected order cannot come from the server's order.
    const getVideos = vi.fn(async () => listReply([videoJson({ _id: 'b', title: 'b' }), videoJson({ _id: 'a', title: 'A' })]));
    // The videos come from the provider passed in; the empty playlist reply only fills the root
    // objects.
    await renderWith(<VideosScreen playlist={playlist} createProvider={() => new VideoProvider(getVideos)} />, []);
    expect(getVideos).toHaveBeenCalledWith('p1');
    expect(screen.getByTestId('playlist_detail_card')).toBeTruthy();
    expect(screen.getAllByTestId('video_title').map((t) => t.textContent)).toEqual(['A', 'b']);
  });

  it('says "No any videos found" for an empty or refused list', async () => {
    // This is the refused case: the server answers, but with status 500 and no list.
    await renderWith(<VideosScreen playlist={playlist} createProvider={() => new VideoProvider(async () => ({ status: 500, data: {} }) as AxiosResponse)} />, []);
    expect(screen.getByText('No any videos found')).toBeTruthy();
  });

  it('a card plays its video; its description line shows only when there is a description', () => {
    const push = vi.spyOn(navigationKey, 'push').mockResolvedValue(undefined);
    const cards = [videoJson({ _id: 'x', description: null }), videoJson({ _id: 'y', description: '' }), videoJson({ _id: 'z', description: 'Hi' })];
    render(<>{cards.map((json) => <VideoCard key={json._id} video={Video.fromJson(json)} />)}</>);
    // Three cards give two lines: null drops the line, while an empty text keeps it with the bare
    // arrow.
    expect(screen.getAllByTestId('video_description').map((d) => d.textContent)).toEqual(['-> ', '-> Hi']);
    fireEvent.click(screen.getByTestId('video_card_z'));
    // The link is the fixture's `videoURL`, which the three cards share.
    expect(pushedPage(push).props).toEqual({ link: 'https://example.com/v1.mp4' });
  });
});
