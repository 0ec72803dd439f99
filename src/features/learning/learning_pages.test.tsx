/*
 * Tests the book page and the default language picker against real providers filled with fake
 * data. The helpers build a registry with a fixed settings value and a fake user store, then
 * render one component inside it. Network replies and saves are mock functions, and navigation is
 * spied on, so a test checks which page was asked for without mounting it. Tests that change the
 * learner afterwards do so through the user store or by rendering again with a new user.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeMainScreen, registerFakePageMap } from '../../test_doubles/fake_page_map';
import { AppSettings } from '../../core/data/app_settings';
import * as routes from '../../core/navigation/app_navigation';
import { AppSettingsValue } from '../../core/data/app_settings';
import { navigationKey } from '../../platform/navigation/navigation_service';
import { ChangeNotifier } from '../../platform/provider/change_notifier';
import { LiveValue } from '../../platform/provider/live_value';
import { ProviderScope } from '../../platform/provider/provider_hooks';
import { ProviderRegistry } from '../../platform/provider/provider_registry';
import { AppUser } from '../auth/data/app_user';
import { UserRepository } from '../auth/data/user_repository';
import { bookJson } from '../book/data/model/book_json_fixtures';
import { BookProvider } from '../book/provider/book_provider';
import { LearningPage } from './presentation/pages/learning_page';
import { SelectCourseDefaultLanguage } from './presentation/widgets/select_course_default_language';

/**
 * Shared by the whole file, so a test looks at the last entry of "asked" and not at the full list.
 */
const pages = registerFakePageMap();

// The spies sit on shared module objects such as navigationKey; left in place, they would carry
// their calls into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Holds just what the components under test read: the current user and the change notification.
 */
class FakeUsers extends ChangeNotifier {
  constructor(public appUser: AppUser | null) {
    super();
  }
}

const languages = ['Nepali', 'English', 'Bangla'];

function registryWith(appUser: AppUser | null) {
  // The stream hands over its settings inside listen itself, so no test has to wait for the
  // languages to arrive.
  const settings = new LiveValue<AppSettings | null>({
    listen: (next) => {
      next(new AppSettings(languages, [], [], []));
      return () => undefined;
    },
  }).start();
  const users = new FakeUsers(appUser);
  // The cast is needed because the fake has only a small part of the repository's interface.
  const registry = new ProviderRegistry()
    .provide(UserRepository, () => users as unknown as UserRepository)
    .provide(AppSettingsValue, () => settings);
  return { registry, users };
}

/**
 * One page of results in the reply's envelope. The total stays 0 even when items are given, so
 * these tests do not rely on it.
 */
const reply = (items: unknown[]) => ({ status: 200, data: { success: true, message: '', data: { page: 1, total: 0, limit: 10, items } } });

async function showBooks(props: { book: boolean; isLearn: boolean }, appUser: AppUser | null, items: unknown[] = []) {
  const getAllBooks = vi.fn(async () => reply(items) as never);
  const { registry, users } = registryWith(appUser);
  render(
    <ProviderScope registry={registry}>
      <LearningPage {...props} createProvider={() => new BookProvider(getAllBooks)} />
    </ProviderScope>,
  );
  // An empty async act lets the mocked reply settle, so the loader has given way to the grid or
  // the empty message before the test looks.
  await act(async () => {});
  return { getAllBooks, users };
}

describe('LearningPage', () => {
  it.each([
    ['Books', { book: true, isLearn: false }, true],
    ['Learn', { book: false, isLearn: true }, false],
  ])('the %s variant: its title, request, back button and language action', async (title, props, isBooks) => {
    const { getAllBooks } = await showBooks(props, new AppUser({ id: 'u1', defaultCourseLanguage: 'Nepali' }));
    expect(screen.getByText(title)).toBeTruthy();
    // The isLearn prop must reach the request unchanged: false for the Books variant, true for
    // Learn.
    expect(getAllBooks).toHaveBeenCalledWith(props.isLearn);
    expect(screen.queryByTestId('back_button') !== null).toBe(isBooks);
    expect(screen.queryByTestId('course_language_button') !== null).toBe(isBooks);
    expect(screen.getByText('No books found!')).toBeTruthy();
  });

  it('shows the language action once the learner has loaded, and opens the language choice', async () => {
    const open = vi.spyOn(routes, 'openRoute').mockResolvedValue(undefined);
    const { users } = await showBooks({ book: true, isLearn: false }, null);
    expect(screen.queryByTestId('course_language_button')).toBeNull();
    act(() => {
      // A record with only an id is enough to bring up the button, although the button needs a
      // non-empty language. The test therefore also relies on fromJson filling in a default.
      users.appUser = AppUser.fromJson({ id: 'u1' });
      // Assigning the field tells nobody; the page renders again because of this notification.
      users.notifyListeners();
    });
    fireEvent.click(screen.getByTestId('course_language_button'));
    expect(open).toHaveBeenCalledWith('select_course_language');
  });

  it('lists the books in order; a card opens its chapters and back leads to the home tab', async () => {
    const push = vi.spyOn(navigationKey, 'push').mockResolvedValue(undefined);
    const replaceAll = vi.spyOn(navigationKey, 'replaceAll').mockResolvedValue();
    // The second fixture keeps its default id, which is the "b1" expected below. "Second" is put
    // first so that any sorting by title or id would show up.
    await showBooks({ book: true, isLearn: false }, null, [bookJson({ _id: 'b2', title: 'Second' }), bookJson({ title: 'First' })]);
    const cards = screen.getAllByTestId('book_card');
    expect(cards.map((card) => card.textContent)).toEqual(['Second', 'First']);
    fireEvent.click(cards[1]);
    expect(push).toHaveBeenCalledTimes(1);
    const chapters = pages.asked.at(-1);
    expect(chapters?.page === 'ChapterScreen' && chapters.book.id).toBe('b1');

    fireEvent.click(screen.getByTestId('back_button'));
    // replaceAll receives a function that builds the page. Calling it here gives the element,
    // whose type and props can be checked without rendering the main screen.
    const home = replaceAll.mock.calls[0]?.[0]() as ReactElement<{ currentindex: number }>;
    expect(home.type).toBe(FakeMainScreen);
    expect(home.props.currentindex).toBe(0);
  });
});

function showLanguages(appUser: AppUser | null, save: (id: string, language: string | null) => Promise<void>) {
  const { registry } = registryWith(appUser);
  const view = (user: AppUser | null) => (
    <ProviderScope registry={registry}>
      <SelectCourseDefaultLanguage appUser={user} save={save} />
    </ProviderScope>
  );
  const { rerender } = render(view(appUser));
  // Rendering again keeps the mounted component and its state, as when a learner's record arrives
  // while the page is open.
  return { rerender: (user: AppUser | null) => rerender(view(user)) };
}

/**
 * A function, so each call reads the tiles as they are now. The result is a list, which would also
 * expose two tiles marked at once.
 */
const selected = () => screen.getAllByRole('option').filter((tile) => tile.getAttribute('aria-selected') === 'true').map((tile) => tile.textContent);

describe('SelectCourseDefaultLanguage', () => {
  it("marks the learner's language; Save without a change saves it again and returns to the home tab", async () => {
    const replaceAll = vi.spyOn(navigationKey, 'replaceAll').mockResolvedValue();
    const save = vi.fn(async () => {});
    showLanguages(new AppUser({ id: 'u1', defaultCourseLanguage: 'English' }), save);
    expect(screen.getByText('Please slelect default language')).toBeTruthy();
    expect(selected()).toEqual(['English']);
    // The async act waits for the save and the navigation that follows it.
    await act(async () => fireEvent.click(screen.getByText('Save')));
    expect(save).toHaveBeenCalledWith('u1', 'English');
    const home = replaceAll.mock.calls[0]?.[0]() as ReactElement<{ currentindex: number }>;
    expect(home.props.currentindex).toBe(0);
  });

  it('marks no tile for a language not offered, and saves the one picked', async () => {
    vi.spyOn(navigationKey, 'replaceAll').mockResolvedValue();
    const save = vi.fn(async () => {});
    showLanguages(new AppUser({ id: 'u1', defaultCourseLanguage: 'Hindi' }), save);
    // "Hindi" is not among the three offered languages, so it matches no tile, though it remains
    // the value to save until another is picked.
    expect(selected()).toEqual([]);
    fireEvent.click(screen.getByText('Bangla'));
    expect(selected()).toEqual(['Bangla']);
    await act(async () => fireEvent.click(screen.getByText('Save')));
    expect(save).toHaveBeenCalledWith('u1', 'Bangla');
  });

  it("adopts the learner's language when their record arrives after the page opened, rather than clearing it", async () => {
    vi.spyOn(navigationKey, 'replaceAll').mockResolvedValue();
    const save = vi.fn(async () => {});
    const { rerender } = showLanguages(null, save);
    // Without a learner there is no id to save under, so this press must do nothing and must not
    // block the later one.
    await act(async () => fireEvent.click(screen.getByText('Save')));
    expect(save).not.toHaveBeenCalled();
    rerender(new AppUser({ id: 'u1', defaultCourseLanguage: 'Nepali' }));
    await act(async () => fireEvent.click(screen.getByText('Save')));
    expect(save).toHaveBeenCalledWith('u1', 'Nepali');
  });

  it('stays open after a failed save, and can save again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const replaceAll = vi.spyOn(navigationKey, 'replaceAll').mockResolvedValue();
    // The first call fails and the second succeeds, which plays a lost connection followed by a
    // retry.
    const save = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    showLanguages(new AppUser({ id: 'u1', defaultCourseLanguage: 'Nepali' }), save);
    await act(async () => fireEvent.click(screen.getByText('Save')));
    expect(replaceAll).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByText('Save')));
    // A second call proves that the saving flag was cleared after the failure; otherwise the press
    // would have been ignored.
    expect(save).toHaveBeenCalledTimes(2);
    expect(replaceAll).toHaveBeenCalledTimes(1);
  });
});
