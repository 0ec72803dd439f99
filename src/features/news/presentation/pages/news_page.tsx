/*
 * Lays out the news page: a language menu and tab bar above a sideways strip of three list panes.
 * Tab, language and lists live in `useNewsTabs`; the code here turns clicks, swipes and scrolling
 * into calls on it and draws what comes back. The selected tab exists twice, as the hook's index
 * and as the strip's scroll position, and the two handlers in `NewsPage` keep them in step. Tab
 * bar, panes and lists share the index order of `NEWS_TABS`.
 */
import { useRef, type CSSProperties, type UIEvent } from 'react';
import { CustomScaffold } from '../../../../core/presentation/custom_scaffold/custom_scaffold';
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { nunito } from '../../../../core/presentation/res/text_styles';
import { CenteredSpinner } from '../../../../core/presentation/widgets/kit_spinner';
import type { NewsResponseModel } from '../../data/model/news_response_model';
import { NewsListItem } from '../widgets/news_list_item';
import { NEWS_LANGUAGES, NEWS_TABS, useNewsTabs } from './use_news_tabs';

/** How close to the end of a list a scroll reads it again. */
const END_DISTANCE = 300;

/**
 * `appearance: 'none'` removes the browser's own arrow; the 18 pixels at the right keep the text
 * clear of the one drawn in its place.
 */
const selectStyle: CSSProperties = {
  appearance: 'none',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  color: AppColors.white,
  fontFamily: nunito,
  fontSize: 16,
  paddingRight: 18,
  cursor: 'pointer',
};

/**
 * Holds no state: the value shown is the one passed in. The drawn arrow lies over the menu and
 * ignores the pointer, so a click on it still reaches the `select`.
 */
function LanguageDropDown({ value, onChange }: { value: string; onChange: (language: string) => void }) {
  return (
    <label style={{ position: 'relative', display: 'flex', alignItems: 'center', marginRight: 12 }}>
      <select data-testid="news_language" aria-label="Language" className="kit-focus-ring" value={value} onChange={(e) => onChange(e.target.value)} style={selectStyle}>
        {NEWS_LANGUAGES.map((language) => (
          <option key={language} value={language} style={{ background: AppColors.primaryBlue, color: AppColors.white }}>
            {language}
          </option>
        ))}
      </select>
      <span aria-hidden="true" style={{ position: 'absolute', right: 0, color: AppColors.white, pointerEvents: 'none', fontSize: 12 }}>
        ▼
      </span>
    </label>
  );
}

/**
 * Tabs are known by index alone. Unselected ones keep a transparent border of the same width, so
 * labels don't jump when the selection moves.
 */
function TabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <div role="tablist" style={{ display: 'flex', background: AppColors.primaryBlue }}>
      {NEWS_TABS.map(({ label }, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          data-testid={`news_tab_${index}`}
          onClick={() => onSelect(index)}
          style={{
            flex: 1,
            padding: '12px 0',
            border: 'none',
            borderBottom: `2px solid ${index === selected ? AppColors.white : 'transparent'}`,
            background: 'none',
            color: AppColors.white,
            fontFamily: nunito,
            fontSize: 15,
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * Null and an empty list differ: null means nothing has been read yet and gives the spinner, an
 * empty list gives the tab's own text.
 */
function NewsList({ items, empty, onNearEnd }: { items: NewsResponseModel[] | null; empty: string; onNearEnd: () => void }) {
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const pane = event.currentTarget;
    // What is left below the visible part: 2000 high, scrolled to 1100, 600 visible leaves 300,
    // which just counts as near. Further scroll events in that range call again; `readAgain` is
    // what holds back repeats while a read is running.
    if (pane.scrollHeight - pane.scrollTop - pane.clientHeight <= END_DISTANCE) onNearEnd();
  };
  let content;
  if (items === null) content = <CenteredSpinner height="100%" />;
  else if (items.length === 0) {
    content = (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', fontFamily: nunito }}>{empty}</div>
    );
  } else content = <div style={{ padding: '8px 8px 70px' }}>{items.map((news) => <NewsListItem key={news.id} news={news} />)}</div>;
  // Each pane is as wide as the strip and scrolls by itself, so a list keeps its position while
  // another tab is shown.
  return (
    <div onScroll={onScroll} style={{ flex: '0 0 100%', height: '100%', overflowY: 'auto', scrollSnapAlign: 'start' }}>
      {content}
    </div>
  );
}

/** News, blog posts and notices in three tabs, in the chosen language. */
export function NewsPage() {
  // `readAgain` works on the selected tab and takes no index, so the same function can go to all
  // panes.
  const { lists, tab, language, selectTab, selectLanguage, readAgain } = useNewsTabs();
  const panes = useRef<HTMLDivElement>(null);

  // Moves the strip and selects the tab at once: with panes 360 wide, index 2 scrolls to 720. The
  // scroll event that follows names the same index, which `selectTab` ignores once it is selected,
  // so no second read starts.
  const showTab = (index: number) => {
    const view = panes.current;
    if (view !== null) view.scrollLeft = index * view.clientWidth;
    selectTab(index);
  };
  // A swipe that settles on another pane selects its tab.
  const onSwipe = (event: UIEvent<HTMLDivElement>) => {
    const view = event.currentTarget;
    // Scrolling inside a list pane is not a swipe, and a strip without width would make the
    // division below meaningless.
    if (event.target !== view || view.clientWidth === 0) return;
    const index = Math.round(view.scrollLeft / view.clientWidth);
    // Waits until the strip rests within 2 pixels of a pane. At width 360 a position of 719
    // selects index 2, while 500 is nearest to index 1 but 140 away and selects nothing, so
    // passing positions start no reads.
    if (Math.abs(view.scrollLeft - index * view.clientWidth) < 2) selectTab(index);
  };

  return (
    <CustomScaffold
      title="News and Blogs"
      showBack
      showFloating={false}
      actions={<LanguageDropDown value={language} onChange={selectLanguage} />}
      tabBar={<TabBar selected={tab} onSelect={showTab} />}
      body={
        <div
          ref={panes}
          data-testid="news_tab_view"
          onScroll={onSwipe}
          style={{ display: 'flex', height: '100%', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
        >
          {NEWS_TABS.map(({ label, empty }, index) => (
            <NewsList key={label} items={lists[index]} empty={empty} onNearEnd={readAgain} />
          ))}
        </div>
      }
    />
  );
}
