/*
 * Shows a field that opens a list of texts, lets the user search and choose, and reports the
 * choice to the caller and to form validation. The component holds the current choice itself, but
 * a changed selectedItem overrides it. Typed text passes through two states: the query shown in
 * the search box and the applied query that filters the list, which follows after a delay. Opening
 * the list resets both, and choosing an item or pressing outside closes it.
 */
import { faCaretDown, faCheck } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { useEffect, useRef, useState } from 'react';
import { useFieldValidation, type ValidationMode, type Validator } from './form_scope';
import { Tappable } from './tappable';
import { AppColors, withOpacity } from '../res/app_colors';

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

/** A drop-down field over a list of texts, optionally searchable. */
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
  // Remembers the last selectedItem seen, so that a change by the caller can be told apart from a
  // choice by the user. If the caller gives "Nepali" and the user picks "Bangla", rendering again
  // with "Nepali" keeps "Bangla", but a later "Hindi" replaces it.
  const [givenItem, setGivenItem] = useState(selectedItem);
  if (givenItem !== selectedItem) {
    // A new selection from the caller replaces the current one.
    setGivenItem(selectedItem);
    // Setting state during the render makes React render again at once, without showing the
    // outdated choice. Updating givenItem in the same step ends the repetition, because the
    // comparison then finds both equal.
    setChosen(selectedItem ?? null);
  }
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [appliedQuery, setAppliedQuery] = useState('');
  const rootRef = useRef<HTMLDivElement | null>(null);
  const arrowRef = useRef<HTMLButtonElement | null>(null);
  // The validator works on plain strings, so no choice is passed as an empty text. A null message
  // means there is no error to show.
  const { message, markInteracted } = useFieldValidation(chosen ?? '', validator, validationMode);

  // A page being pushed is still hidden when it mounts, and a hidden button cannot take the focus: focus it
  // again once the page has entered.
  useEffect(() => {
    const arrow = arrowRef.current;
    if (!focusArrow || arrow === null) return;
    arrow.focus();
    // The navigation stack announces it, without bubbling, on the page's outer element, which holds this one.
    const focusOnEnter = (event: Event) => {
      // The event is heard from any page, so only a page that contains this arrow may move the
      // focus.
      if (event.target instanceof Node && event.target.contains(arrow)) arrow.focus();
    };
    // The capture phase is needed because the event does not bubble: a plain listener on the
    // document would not hear it. The removal must pass the same flag, or the listener would stay.
    document.addEventListener('ionViewDidEnter', focusOnEnter, true);
    return () => document.removeEventListener('ionViewDidEnter', focusOnEnter, true);
  }, [focusArrow]);

  useEffect(() => {
    const timer = setTimeout(() => setAppliedQuery(query), SEARCH_DELAY_MS);
    // Each change of the query cancels the timer before it, so only the last keystroke's text is
    // applied. This also stops a pending search from filtering a list that was closed and quickly
    // reopened.
    return () => clearTimeout(timer);
  }, [query]);

  useEffect(() => {
    if (!open) return;
    const closeOnOutsidePress = (event: PointerEvent) => {
      // The root holds both the field and the list. Without this test, pressing an option would
      // close the list before its click arrived, and pressing the open field would close it only
      // for the click to open it again.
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
    // Reset directly instead of through the delay; otherwise a reopened list would show the
    // previous search's result for a second.
    setAppliedQuery('');
    setOpen(true);
  };

  const choose = (item: string) => {
    setChosen(item);
    setOpen(false);
    // Tells the validation hook that the user has acted, for the mode that checks a field only
    // after interaction.
    markInteracted();
    onChanged?.(item);
  };

  // Duplicate texts stay as separate rows, and each row equal to the choice is marked, since the
  // choice is kept as text and not as a position.
  const shown = showSearch ? filterItems(items, appliedQuery) : items;

  return (
    <div ref={rootRef} data-testid={testId} style={{ position: 'relative' }}>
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
        <button
          type="button"
          aria-label="Open list"
          aria-expanded={open}
          ref={arrowRef}
          onClick={(event) => {
            // The arrow lies inside the clickable field, so its click is stopped here to run
            // toggle once per press.
            event.stopPropagation();
            toggle();
          }}
          style={{ display: 'flex', padding: 8, border: 'none', background: 'none', cursor: 'pointer' }}
        >
          <FontAwesomeIcon icon={faCaretDown} style={{ width: 24, height: 24 }} />
        </button>
      </div>
      {open && (
        <div
          role="listbox"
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
              type="search"
              aria-label="Search"
              autoFocus
              value={query}
              onChange={(event) => setQuery(event.target.value)}
              style={{ margin: 8, padding: 12, fontSize: 16, border: `1px solid ${AppColors.black}`, borderRadius: 4, outline: 'none' }}
            />
          )}
          <div style={{ overflowY: 'auto' }}>
            {shown.map((item, index) => (
              <Tappable
                key={`${index}:${item}`}
                role="option"
                aria-selected={item === chosen}
                onTap={() => choose(item)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  padding: '12px 16px',
                  fontSize: 16,
                  fontWeight: item === chosen ? 700 : 400,
                  background: item === chosen ? withOpacity(AppColors.black, 0.06) : undefined,
                }}
              >
                {item}
                {item === chosen && <FontAwesomeIcon icon={faCheck} />}
              </Tappable>
            ))}
          </div>
        </div>
      )}
      {message !== null && <div className="kit-field-message">{message}</div>}
    </div>
  );
}
