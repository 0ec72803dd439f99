/*
 * Renders the book audio views and checks them by what a user sees and taps. The snack bar is
 * mocked, page pushes are spied on, and the lesson screen gets a notifier built on a fake player,
 * so no real page opens and no sound plays. The cases follow the path through the feature: the
 * card that opens the lessons, the lesson list with its search and player bar, and the page that
 * loads the cards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showSnackBar } from '../../core/res/show_snack_bar';
import { navigationKey } from '../../platform/navigation/navigation_service';
import { BookAudio } from './data/model/book_audio';
import { BookAudioListItem } from './presentation/book_audio_list_item';
import { BookAudioListScreen } from './presentation/book_audio_list_screen';
import { BookAudiosPage } from './presentation/book_audios_page';
import { AudioPlayerNotifier } from './provider/audio_player_notifier';
import { bookAudioJson, fakeUrlPlayer } from '../../test_doubles/fake_book_audio';

// Vitest lifts this call above the imports, so the views receive the mock too and their messages
// can be read from its calls.
vi.mock('../../core/res/show_snack_bar', () => ({ showSnackBar: vi.fn() }));

// Wipes the recorded calls, so counts and call lists start empty in each test. It does not undo
// the spies themselves.
afterEach(() => vi.clearAllMocks());

/**
 * Goes through `fromJson`, so the views get what a stored document would give them, such as an
 * empty list for absent lessons.
 */
const bookAudio = (changes: Record<string, unknown> = {}) => BookAudio.fromJson(bookAudioJson(changes));

describe('BookAudioListItem', () => {
  // An absent link and an empty one must both hide the button, so the rows use each form.
  it.each([
    ['both links', {}, ['View PDF', 'Visit Site']],
    ['no PDF link', { pdf_url: undefined }, ['Visit Site']],
    ['an empty PDF link and no site', { pdf_url: '', link: undefined }, []],
    ['an empty site link', { link: '' }, ['View PDF']],
  ])('with %s shows its buttons', (_name, changes, labels) => {
    render(<BookAudioListItem bookAudio={bookAudio(changes)} />);
    // The title opens the lessons; the link buttons follow it, none inside another.
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(['Korean Basics', ...labels]);
    expect(screen.queryAllByRole('button').some((b) => b.querySelector('button') !== null)).toBe(false);
  });

  it('opens the lessons of a book audio that has some, and says so for one without', () => {
    const push = vi.spyOn(navigationKey, 'push').mockResolvedValue(undefined);
    const { unmount } = render(<BookAudioListItem bookAudio={bookAudio()} />);
    // A button inside the card acts alone.
    fireEvent.click(screen.getByTestId('view_pdf_button'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('book_audio_list_item'));
    // `push` is given a function that builds the page. Calling it yields the React element without
    // rendering it, which is enough to compare its type.
    const page = push.mock.calls[0][0]() as ReactElement<{ lessons: unknown }>;
    expect(page.type).toBe(BookAudioListScreen);
    unmount();

    // Absent and empty lessons both read as an empty list, so both must end in the message.
    for (const audios of [undefined, []]) {
      const shown = render(<BookAudioListItem bookAudio={bookAudio({ audios })} />);
      fireEvent.click(screen.getByTestId('book_audio_list_item'));
      shown.unmount();
    }
    // Still the single call from the first card: neither card without lessons opened a page.
    expect(push).toHaveBeenCalledTimes(1);
    expect(vi.mocked(showSnackBar).mock.calls).toEqual([['No audio available for this book!'], ['No audio available for this book!']]);
  });
});

describe('BookAudioListScreen', () => {
  // Renders the screen around a notifier on the fake player, and hands back the event sources with
  // helpers that read the visible names and type a search.
  function showLessons() {
    const fake = fakeUrlPlayer();
    const notifier = new AudioPlayerNotifier(() => fake.player);
    const view = render(<BookAudioListScreen lessons={bookAudio().audios} createPlayer={() => notifier} />);
    const names = () => screen.getAllByTestId('audio_track_card').map((card) => card.textContent);
    const search = (text: string) => fireEvent.change(screen.getByPlaceholderText('Search Audio'), { target: { value: text } });
    return { ...fake, notifier, view, names, search };
  }

  it.each([
    ['ignores letter case', 'LESSON T', ['Lesson Two', 'lesson three']],
    ['shows every lesson for a text no name contains', 'zzz', ['lesson one', 'Lesson Two', 'lesson three']],
    ['shows every lesson again for an empty text', '', ['lesson one', 'Lesson Two', 'lesson three']],
  ])('search %s', (_name, text, shown) => {
    // The list is narrowed to one lesson first, so a second search that had no effect would leave
    // 'lesson one' alone on screen and fail. 'LESSON T' then matches "Lesson Two" and "lesson
    // three" but not "lesson one".
    const { names, search } = showLessons();
    search('one');
    expect(names()).toEqual(['lesson one']);
    search(text);
    expect(names()).toEqual(shown);
  });

  it('plays a tapped lesson in its bar, refuses one without audio, and releases the player when left', () => {
    const { player, duration, position, report, view } = showLessons();
    expect(screen.queryByTestId('playing_audio_track')).toBeNull();

    // The third fixture lesson has an empty audio text, so the tap must give the message and no
    // player bar.
    fireEvent.click(screen.getAllByTestId('audio_track_card')[2]);
    expect(showSnackBar).toHaveBeenCalledWith('Unable to play the audio');
    expect(screen.queryByTestId('playing_audio_track')).toBeNull();

    fireEvent.click(screen.getAllByTestId('audio_track_card')[1]);
    // These events come from outside React, so `act` makes sure the renders they cause are
    // finished before the expectations.
    act(() => {
      duration.emit(3_723_000);
      position.emit(62_900);
      report('playing');
    });
    expect(screen.getByTestId('lesson_title').textContent).toBe('Lesson Two');
    // 62,900 ms holds 62 whole seconds, shown as 01:02 with the rest cut off, not rounded.
    // 3,723,000 ms is 1 h 2 min 3 s and reads 02:03, as the hours are not shown.
    expect(screen.getByTestId('lesson_time').textContent).toBe('01:02 / 02:03');
    expect(screen.getByTestId('pause_button')).toBeTruthy();

    view.unmount();
    // Unmounting alone must release the player; the test never calls `dispose` itself.
    expect(player.dispose).toHaveBeenCalled();
  });
});

describe('BookAudiosPage', () => {
  it('spins until the book audios are read, then lists them; a failed read keeps the spinner', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { unmount } = render(<BookAudiosPage load={async () => [bookAudio({ title: 'A' }), bookAudio({ title: 'B' })]} />);
    expect(screen.getByText('Books Audio')).toBeTruthy();
    // The empty async `act` gives the resolved load time to settle and its state update time to
    // render.
    await act(async () => {});
    expect(screen.getAllByTestId('book_audio_list_item').map((row) => row.querySelector('span')?.textContent)).toEqual(['A', 'B']);
    unmount();

    // The rejection stands for one unreadable document, which fails the whole read, so no card may
    // appear.
    render(<BookAudiosPage load={() => Promise.reject(new TypeError('bad createdAt'))} />);
    await act(async () => {});
    expect(screen.queryByTestId('book_audio_list_item')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
