import { faCaretDown, faCheck } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { useFieldValidation, type ValidationMode, type Validator } from './form_scope';
import { AppColors, withOpacity } from '../res/app_colors';
import { IconButton } from './icon_button';

/** How long the search waits after the last keystroke before it narrows the list. */
export const SEARCH_DELAY_MS = 1000;

/** The items whose text contains the query, ignoring case. */
export function filterItems(items: readonly string[], query: string): string[] {
  // Both sides are lowered, so "bUs" becomes "bus" and matches "Busan". An empty query is
  // contained in every text and keeps all items; spaces are not trimmed and must match too.
  const needle = query.toLowerCase();
  return items.filter((item) => item.toLowerCase().includes(needle));
}

interface CustomDropDownWidgetProps {
  hintText?: string;
  items: readonly string[];
  selectedItem?: string | null;
  validationMode?: ValidationMode;
  /** Given the chosen item; an absent choice arrives as "". */
  onChanged?: (value: string) => void;
  /** Given the current choice; an absent choice arrives as "". */
  validator?: Validator;
  showSearch?: boolean;
  /** The arrow button takes the keyboard focus when shown. */
  focusArrow?: boolean;
  testId?: string;
}

const moves: Record<string, (at: number, count: number) => number> = {
  ArrowDown: (at, count) => Math.min(at + 1, count - 1),
  ArrowUp: (at) => Math.max(at - 1, 0),
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/**
 * A drop-down field over a list of texts, optionally searchable. On the keyboard it is a combobox:
 * the open list keeps the focus in its search field (or on the list itself, where a letter moves to
 * the next option starting with it), the arrow keys move the active option, Enter chooses it and
 * Escape closes the list.
 */
export function CustomDropDownWidget({
  hintText,
  items,
  selectedItem,
  validationMode,
  onChanged,
  validator,
  showSearch = false,
  focusArrow = false,
  testId,
}: CustomDropDownWidgetProps) {
  const [chosen, setChosen] = useState<string | null>(selectedItem ?? null);
  const [givenItem, setGivenItem] = useState(selectedItem);
  if (givenItem !== selectedItem) {
    // A new selection from the caller replaces the current one.
    setGivenItem(selectedItem);
    setChosen(selectedItem ?? null);
  }
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [appliedQuery, setAppliedQuery] = useState('');
  const [active, setActive] = useState(0);
  const listId = useId();
  const optionId = (index: number) => `${listId}-${index}`;
  const rootRef = useRef<HTMLDivElement | null>(null);
  const arrowRef = useRef<HTMLButtonElement | null>(null);
  const listRef = useRef<HTMLDivElement | null>(null);
  const searchRef = useRef<HTMLInputElement | null>(null);
  const { message, markInteracted } = useFieldValidation(chosen ?? '', validator, validationMode);

  // A page being pushed is still hidden when it mounts, and a hidden button cannot take the focus: focus it
  // again once the page has entered.
  useEffect(() => {
    const arrow = arrowRef.current;
    if (!focusArrow || arrow === null) return;
    arrow.focus();
    // The navigation stack announces it, without bubbling, on the page's outer element, which holds this one.
    const focusOnEnter = (event: Event) => {
      if (event.target instanceof Node && event.target.contains(arrow)) arrow.focus();
    };
    document.addEventListener('ionViewDidEnter', focusOnEnter, true);
    return () => document.removeEventListener('ionViewDidEnter', focusOnEnter, true);
  }, [focusArrow]);

  useEffect(() => {
    const timer = setTimeout(() => {
      setAppliedQuery(query);
      // A narrowed list starts again at its first option.
      if (query !== '') setActive(0);
    }, SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [query]);

  // Without a search field the open list itself holds the focus.
  useEffect(() => {
    if (open && !showSearch) listRef.current?.focus();
  }, [open, showSearch]);

  useEffect(() => {
    if (!open) return;
    const closeOnOutsidePress = (event: PointerEvent) => {
      if (!rootRef.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', closeOnOutsidePress);
    return () => document.removeEventListener('pointerdown', closeOnOutsidePress);
  }, [open]);

  const toggle = () => {
    if (open) {
      setOpen(false);
      return;
    }
    setQuery('');
    setAppliedQuery('');
    setActive(Math.max(0, chosen === null ? 0 : items.indexOf(chosen)));
    setOpen(true);
  };

  const close = () => {
    setOpen(false);
    arrowRef.current?.focus();
  };

  const choose = (item: string) => {
    setChosen(item);
    close();
    markInteracted();
    onChanged?.(item);
  };

  const shown = showSearch ? filterItems(items, appliedQuery) : items;
  const activeAt = Math.min(active, shown.length - 1);

  const moveTo = (at: number) => {
    setActive(at);
    document.getElementById(optionId(at))?.scrollIntoView({ block: 'nearest' });
  };
  const onListKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const move = moves[event.key];
    if (move !== undefined && shown.length > 0) {
      event.preventDefault();
      moveTo(move(activeAt, shown.length));
    } else if (event.key === 'Enter' && activeAt >= 0) {
      event.preventDefault();
      choose(shown[activeAt]);
    } else if (!showSearch && event.key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey) {
      // Without a search field a letter moves to the next option that starts with it.
      const letter = event.key.toLowerCase();
      const next = [...shown.keys()].map((step) => (activeAt + 1 + step) % shown.length).find((at) => shown[at].toLowerCase().startsWith(letter));
      if (next !== undefined) moveTo(next);
    } else if (event.key === 'Escape') {
      // The list closes, not the dialog or sheet around it.
      event.stopPropagation();
      close();
    }
  };
  const listFocus = {
    'aria-controls': listId,
    'aria-activedescendant': activeAt >= 0 ? optionId(activeAt) : undefined,
    onKeyDown: onListKeyDown,
  };
  const listName = hintText ?? 'Options';

  return (
    <div
      ref={rootRef}
      data-testid={testId}
      // Tab out of the open list closes it.
      onBlur={(event) => {
        if (open && !(event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget))) setOpen(false);
      }}
      style={{ position: 'relative' }}
    >
      <div
        className={`kit-field kit-tappable${message !== null ? ' kit-field-error' : ''}`}
        style={{ borderRadius: open ? 4 : 8, borderColor: open ? AppColors.black : undefined }}
        onClick={toggle}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            padding: 16,
            fontSize: 16,
            color: chosen === null ? AppColors.mediumEmphasisText : AppColors.highEmphasisText,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {chosen ?? hintText}
        </span>
        <IconButton
          icon={faCaretDown}
          label="Open list"
          aria-expanded={open}
          aria-controls={open ? listId : undefined}
          ref={arrowRef}
          onPressed={(event) => {
            event.stopPropagation();
            toggle();
          }}
          size={24}
          padding={8}
        />
      </div>
      {open && (
        <div
          className="kit-list-popup"
          // A press on an option keeps the focus where it is, so the list stays open for the click.
          onMouseDown={(event) => {
            if (event.target !== searchRef.current) event.preventDefault();
          }}
          style={{
            position: 'absolute',
            zIndex: 20,
            top: '100%',
            left: 0,
            right: 0,
            maxHeight: 350,
            display: 'flex',
            flexDirection: 'column',
            borderRadius: 8,
            background: AppColors.white,
            boxShadow: `0 4px 12px ${withOpacity(AppColors.black, 0.2)}`,
            overflow: 'hidden',
          }}
        >
          {showSearch && (
            <input
              ref={searchRef}
              type="search"
              role="combobox"
              aria-label={`Search ${listName}`}
              aria-expanded
              aria-autocomplete="list"
              {...listFocus}
              autoFocus
              value={query}
              onChange={(event) => setQuery(event.target.value)}
              className="kit-focus-ring"
              style={{ margin: 8, padding: 12, fontSize: 16, border: `1px solid ${AppColors.black}`, borderRadius: 4, outline: 'none' }}
            />
          )}
          <div
            id={listId}
            role="listbox"
            aria-label={listName}
            ref={listRef}
            {...(showSearch ? {} : { ...listFocus, tabIndex: 0 })}
            style={{ overflowY: 'auto', outline: 'none' }}
          >
            {shown.map((item, index) => (
              <div
                key={`${index}:${item}`}
                id={optionId(index)}
                role="option"
                aria-selected={item === chosen}
                data-active={index === activeAt}
                className="kit-list-option"
                onClick={() => choose(item)}
                onPointerMove={() => setActive(index)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  padding: '12px 16px',
                  fontSize: 16,
                  cursor: 'pointer',
                  fontWeight: item === chosen ? 700 : 400,
                  background: item === chosen ? withOpacity(AppColors.black, 0.06) : undefined,
                }}
              >
                {item}
                {item === chosen && <FontAwesomeIcon icon={faCheck} />}
              </div>
            ))}
          </div>
        </div>
      )}
      {message !== null && <div className="kit-field-message">{message}</div>}
    </div>
  );
}
