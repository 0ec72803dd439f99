/*
 * Renders the news screens, the list row and the home section against an in-memory store, and
 * checks what is shown, pushed, launched and logged. Documents are written through `seed`, then a
 * view goes through `show`, which puts it under a registry holding the fake user repository. The
 * store, the fake users and the push spy are set up again before each test, so a test has to seed
 * before it shows a view that reads. Checks after a read wait for the reply, while those on
 * loading state run straight after the render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { backend } from '../../../platform/backend';
import type { Firestore } from '../../../platform/firestore/firestore';
import { MemoryFirestoreDriver } from '../../../test_doubles/fake_firestore_driver';
import { launcherDouble } from '../../../test_doubles/fake_launcher';
import type { DocumentData } from '../../../platform/firestore/values';
import { navigationKey, type PageBuilder } from '../../../platform/navigation/navigation_service';
import { ChangeNotifier } from '../../../platform/provider/change_notifier';
import { ProviderScope } from '../../../platform/provider/provider_hooks';
import { ProviderRegistry } from '../../../platform/provider/provider_registry';
import { UserRepository } from '../../auth/data/user_repository';
import { newsDoc } from '../data/model/news_fixtures';
import { NewsResponseModel } from '../data/model/news_response_model';
import { NewsDetailsScreen } from './pages/news_details_screen';
import { NewsPage } from './pages/news_page';
import { LatestBlogNewsWidget } from './widgets/latest_blog_news_widget';
import { NewsListItem } from './widgets/news_list_item';


/**
 * Stands in for the user repository: the widget under test needs just the country code and change
 * notices. Setting `countryCode` alone tells nobody; a test has to call `notifyListeners`
 * afterwards.
 */
class FakeUsers extends ChangeNotifier {
  countryCode = 'US';
  getCurrentCountryCode() {
    return this.countryCode;
  }
}

let firestore: Firestore;
let users: FakeUsers;

/**
 * Writes one document after another, each under its own `id` field, so a second one with the same
 * id goes to the same path.
 */
async function seed(docs: DocumentData[]) {
  for (const doc of docs) await firestore.doc(`news/${String(doc.id)}`).set(doc);
}

/**
 * The double cast is needed because `FakeUsers` has just the part of `UserRepository` that these
 * views use. A view that called another of its methods would compile and then fail here.
 */
function show(view: ReactElement) {
  const registry = new ProviderRegistry().provide(UserRepository, () => users as unknown as UserRepository);
  render(<ProviderScope registry={registry}>{view}</ProviderScope>);
}

const item = (fields: Partial<DocumentData> = {}) => NewsResponseModel.fromJson(newsDoc('n1', fields));
/**
 * Ids of the rows in document order, over all mounted panes and not just the selected tab:
 * `news_item_np_old` gives `np_old`.
 */
const shownItems = () => screen.queryAllByTestId(/^news_item_/).map((row) => row.dataset.testid!.slice('news_item_'.length));
/**
 * Runs the page builders handed to `push` without rendering the result, so a test can look at an
 * element's type and props.
 */
const pushed = () => vi.mocked(navigationKey.push).mock.calls.map(([page]) => (page as PageBuilder)());

beforeEach(() => {
  firestore = backend().firestore;
  users = new FakeUsers();
  // Spying on a method that is already spied on gives back the same spy, hence `mockClear`:
  // without it `pushed()[0]` could be a page from an earlier test.
  vi.spyOn(navigationKey, 'push').mockClear().mockResolvedValue(undefined);
});

describe('NewsListItem', () => {
  it.each([
    ['no description or picture', { description: null, imageURL: null }],
    ['an empty description and picture', { description: '', imageURL: '' }],
  ])('with %s shows no description part and the app icon', (_name, fields) => {
    show(<NewsListItem news={item(fields)} />);
    expect(screen.queryByTestId('news_description')).toBeNull();
    expect(screen.getByTestId('news_app_icon').getAttribute('src')).toMatch(/assets\/icon\.png$/);
  });

  it('shows the picture, title, body and age, and a tap opens the item', () => {
    // Three days is 259,200 seconds or 72 hours, past the 48-hour limit of "a day ago" and under
    // 30 days, so the age rounds to "3 days ago". The few milliseconds the test takes don't change
    // that.
    const news = item({ imageURL: 'http://x/p.jpg', createdAt: Date.now() - 3 * 86_400_000 });
    show(<NewsListItem news={news} />);
    expect(screen.queryByTestId('news_app_icon')).toBeNull();
    expect(screen.getByText('Title n1')).toBeTruthy();
    expect(screen.getByTestId('news_description').textContent).toBe('Body');
    expect(screen.getByTestId('news_age').textContent).toBe('3 days ago');
    // The item's texts are read in its own language; its age is the app's English.
    expect([screen.getByText('Title n1'), screen.getByTestId('news_description')].map((e) => e.getAttribute('lang'))).toEqual(['ne', 'ne']);
    expect(screen.getByTestId('news_age').closest('[lang]')).toBeNull();
    fireEvent.click(screen.getByTestId('news_item_n1'));
    // `toBe` compares identity: the row hands over the very item it shows, so the details screen
    // has no need to read it again.
    expect((pushed()[0] as ReactElement<{ news: NewsResponseModel }>).props.news).toBe(news);
  });
});

describe('NewsDetailsScreen', () => {
  it('shows a handed item at once, with the buttons its links call for', async () => {
    show(<NewsDetailsScreen news={item({ link: 'https://zul.example/a', pdfURL: 'https://zul.example/a.pdf' })} />);
    // The title appears twice, once in the scaffold's bar and once in the panel.
    expect(screen.getAllByText('Title n1')).toHaveLength(2);
    expect(screen.getByTestId('news_description').textContent).toBe('Body');
    expect(screen.getByTestId('view_pdf').textContent).toBe('View PDF');
    fireEvent.click(screen.getByTestId('visit_site'));
    // The launch goes through an async function that the click does not wait for, so the check has
    // to be retried until it holds.
    await vi.waitFor(() => expect(launcherDouble.launched).toEqual(['https://zul.example/a']));
  });

  it('logs a link that cannot be opened', async () => {
    // Catches the message and keeps it out of the test output; restored at the end so that later
    // tests log as usual.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    show(<NewsDetailsScreen news={item({ link: 'ftp://x', description: '' })} />);
    expect(screen.queryByTestId('news_description')).toBeNull();
    expect(screen.queryByTestId('view_pdf')).toBeNull();
    fireEvent.click(screen.getByTestId('visit_site'));
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Could not launch ftp://x'));
    log.mockRestore();
  });

  it('reads an item by its id; a missing one keeps the spinner and an empty title', async () => {
    await seed([newsDoc('n7', { title: 'By id' })]);
    show(<NewsDetailsScreen id="n7" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The one spinner gives way to the item once the read answers, again with the title in both
    // bar and panel.
    expect(await screen.findAllByText('By id')).toHaveLength(2);

    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    show(<NewsDetailsScreen id="gone" />);
    await vi.waitFor(() => expect(log).toHaveBeenCalled());
    // The first screen is still mounted but shows its item by now. `getByRole` fails on two
    // matches, so the single spinner found is that of the missing item.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    log.mockRestore();
  });
});

describe('NewsPage', () => {
  it('lists a tab in the chosen language, whatever the status, and reads other tabs in that language', async () => {
    await seed([
      newsDoc('np_news', { createdAt: 2 }),
      newsDoc('np_draft', { createdAt: 3, status: 'draft' }),
      newsDoc('en_news', { language: 'English' }),
      newsDoc('en_blog', { language: 'English', category: 'blog' }),
      newsDoc('np_blog', { category: 'blog' }),
    ]);
    show(<NewsPage />);
    // All three panes are mounted from the start and their lists are null, though just the first
    // tab has asked for a read.
    expect(screen.getAllByRole('progressbar')).toHaveLength(3);
    await vi.waitFor(() => expect(shownItems()).toEqual(['np_draft', 'np_news']));

    fireEvent.change(screen.getByTestId('news_language'), { target: { value: 'English' } });
    await vi.waitFor(() => expect(shownItems()).toEqual(['en_news']));
    fireEvent.click(screen.getByTestId('news_tab_1'));
    // The first pane keeps its rows when the second tab opens, so both lists are found, in pane
    // order.
    await vi.waitFor(() => expect(shownItems()).toEqual(['en_news', 'en_blog']));
    expect(screen.getByTestId('news_tab_1').getAttribute('aria-selected')).toBe('true');

    fireEvent.click(screen.getByTestId('news_tab_2'));
    expect(await screen.findByText('No Notice Found!')).toBeTruthy();
  });

  it('keeps the old list when a read fails', async () => {
    await seed([newsDoc('a')]);
    show(<NewsPage />);
    await vi.waitFor(() => expect(shownItems()).toEqual(['a']));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Both new documents are English, and the text in `likes` makes the second unreadable. That
    // fails the whole read, so not even `b` appears and the Nepali list stays.
    await seed([newsDoc('b', { language: 'English' }), { ...newsDoc('broken', { language: 'English' }), likes: 'x' }]);
    fireEvent.change(screen.getByTestId('news_language'), { target: { value: 'English' } });
    await vi.waitFor(() => expect(log).toHaveBeenCalled());
    expect(shownItems()).toEqual(['a']);
    log.mockRestore();
  });

  it('drops a reply a language change overtook, reads again near the end only once at a time, and on each tab switch', async () => {
    await seed([newsDoc('np'), newsDoc('en', { language: 'English' })]);
    // Each read waits until the test lets it answer.
    const held: (() => void)[] = [];
    // Taken before the spy replaces it, so the mock can still reach the real query; it is unbound
    // and therefore called with the driver as `this`.
    const runQuery = MemoryFirestoreDriver.prototype.runQuery;
    const reads = vi.spyOn(MemoryFirestoreDriver.prototype, 'runQuery').mockImplementation(async function (this: MemoryFirestoreDriver, spec) {
      await new Promise<void>((go) => held.push(go));
      return runQuery.call(this, spec);
    });
    // Runs even when a check above fails, so a held-back `runQuery` can't leak into other tests.
    onTestFinished(() => reads.mockRestore());
    // `read` counts queries from 0 in the order they were started; `act` lets the state changes
    // that follow settle before the next check.
    const answer = async (read: number) => act(async () => held[read]());
    show(<NewsPage />);
    fireEvent.change(screen.getByTestId('news_language'), { target: { value: 'English' } });
    // Read 0 is the Nepali list asked for on mounting, read 1 the English one. Answering them in
    // reverse makes the Nepali reply the late one, which must not replace `en`.
    await answer(1);
    await answer(0);
    expect(shownItems()).toEqual(['en']);

    const newsPane = screen.getByTestId('news_tab_view').children[0];
    fireEvent.scroll(newsPane);
    fireEvent.scroll(newsPane);
    // In a test DOM without layout the distance to the end is 0 − 0 − 0, so a bare scroll event
    // counts as near the end. The first starts read 2; the second finds it unanswered and starts
    // nothing.
    expect(reads).toHaveBeenCalledTimes(3);
    await answer(2);
    fireEvent.scroll(newsPane);
    expect(reads).toHaveBeenCalledTimes(4);

    fireEvent.click(screen.getByTestId('news_tab_1'));
    fireEvent.click(screen.getByTestId('news_tab_0'));
    // Two tab switches add two reads to the four before. Coming back to the first tab reads even
    // though its last read is still held, as the check for a running read applies to scrolling and
    // not to switching.
    expect(reads).toHaveBeenCalledTimes(6);
    expect(shownItems()).toEqual(['en']);
  });
});

describe('LatestBlogNewsWidget', () => {
  beforeEach(() =>
    seed([
      newsDoc('np_old', { createdAt: 1 }),
      newsDoc('np_notice', { createdAt: 5, category: 'notice' }),
      newsDoc('en_blog', { createdAt: 4, category: 'blog', language: 'English' }),
      newsDoc('en_old', { createdAt: 3, language: 'English' }),
    ]),
  );

  it('shows the newest item of the country language, any category, and follows a country change', async () => {
    show(<LatestBlogNewsWidget count={1} />);
    expect(screen.getByTestId('latest_news_loading')).toBeTruthy();
    // The fake starts with `US`, which means English: `en_blog` at 4 beats `en_old` at 3, and the
    // newer `np_notice` at 5 is left out for its language.
    await vi.waitFor(() => expect(shownItems()).toEqual(['en_blog']));

    users.countryCode = 'NP';
    act(() => users.notifyListeners());
    await vi.waitFor(() => expect(shownItems()).toEqual(['np_notice']));

    fireEvent.click(within(screen.getByTestId('latest_news')).getByText('See All'));
    expect((pushed()[0] as ReactElement).type).toBe(NewsPage);
  });

  it.each([
    ['no item of the language', async () => users.countryCode = 'NP', ['np_old', 'np_notice'], null],
    ['a failed read', async () => undefined, [], { ...newsDoc('bad', { language: 'English', createdAt: 9 }), title: 1 }],
  ])('draws nothing after %s', async (_name, prepare, removed, added) => {
    // The country is set in a callback because the table is built before `users` exists. In the
    // second case the unreadable item has `createdAt` 9, which makes it the newest and so part of
    // a read of one.
    await prepare();
    for (const id of removed) await firestore.doc(`news/${id}`).delete();
    if (added !== null) await seed([added]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    show(<LatestBlogNewsWidget count={1} />);
    // Waiting for the loading part to go comes first: `latest_news` is absent during loading too,
    // so the next check would pass too early.
    await vi.waitFor(() => expect(screen.queryByTestId('latest_news_loading')).toBeNull());
    expect(screen.queryByTestId('latest_news')).toBeNull();
    log.mockRestore();
  });
});
