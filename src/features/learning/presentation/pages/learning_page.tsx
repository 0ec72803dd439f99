/*
 * Shows books in a two-column grid, in one of two variants chosen by the props. The screen's
 * provider is created together with its first fetch, and the grid then draws the loader, an empty
 * message or the cards from that provider's state. The language button stands apart from this: it
 * watches the user store and comes and goes with the learner's language.
 */
import { CustomScaffold } from '../../../../core/presentation/custom_scaffold/custom_scaffold';
import { CustomDataFetchingLoader, EmptyStateWidget } from '../../../../core/presentation/widgets/empty_states';
import { svgAssetPath } from '../../../../core/presentation/widgets/svg_widget';
import { IconButton } from '../../../../core/presentation/widgets/icon_button';
import { openRoute, showMainScreen, showPage } from '../../../../core/navigation/app_navigation';
import { useWatch } from '../../../../platform/provider/provider_hooks';
import { UserRepository } from '../../../auth/data/user_repository';
import { BookProvider } from '../../../book/provider/book_provider';
import { BookCard } from '../../../book/presentations/widgets/book_card';
import { useScreenNotifier } from '../../../../core/common/use_screen_notifier';

interface LearningPageProps {
  /** The online books, with their back button and language action; else the learning materials. */
  book: boolean;
  /**
   * Decides what is fetched, while "book" decides the title, back button and action. Neither is
   * derived from the other, so the caller must set both to match.
   */
  isLearn: boolean;
  /** Replaces the provider (tests). */
  createProvider?: () => BookProvider;
}

function LanguageAction() {
  // Watching the store makes the button appear when the learner's record loads later. A missing
  // user and an empty language both count as having none.
  const hasLanguage = Boolean(useWatch(UserRepository).appUser?.defaultCourseLanguage);
  if (!hasLanguage) return null;
  return (
    <IconButton
      icon={{ image: svgAssetPath('languageSelector'), filter: 'brightness(0) invert(1)' }}
      label="Course language"
      testId="course_language_button"
      onPressed={() => void openRoute('select_course_language')}
      size={24}
      padding={12}
    />
  );
}

function BookGrid({ provider }: { provider: BookProvider }) {
  const { isFetching, books } = provider;
  // Checked before the list, so the empty message does not flash up while a fetch is running.
  if (isFetching) return <CustomDataFetchingLoader />;
  // A list that is still null gets the same message as an empty one.
  if (books === null || books.length === 0) return <EmptyStateWidget message="No books found!" />;
  return (
    <div data-testid="book_grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 20, alignItems: 'start' }}>
      {books.map((book) => (
        <BookCard key={book.id} book={book} onTap={() => void showPage({ page: 'ChapterScreen', book })} />
      ))}
    </div>
  );
}

/** The online books or the learning materials, as a two-column grid of covers. */
export function LearningPage({ book, isLearn, createProvider = () => new BookProvider() }: LearningPageProps) {
  // The second callback starts the fetch on the provider made by the first; its promise is not
  // awaited, and the grid follows progress through the provider's state.
  const provider = useScreenNotifier(createProvider, (created) => void created.fetchAllBooks(isLearn));
  return (
    <CustomScaffold
      title={book ? 'Books' : 'Learn'}
      showBack={book}
      onBack={() => void showMainScreen(0)}
      actions={book ? <LanguageAction /> : undefined}
      showFloating={false}
      body={
        <div style={{ padding: 16 }}>
          <BookGrid provider={provider} />
        </div>
      }
    />
  );
}
