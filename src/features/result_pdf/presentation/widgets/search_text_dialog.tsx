/*
 * Opens a small dialog with one text field and turns the reader's answer into a promise. The panel
 * keeps the typed text in its own state and hands it to the close callback, on Enter or on Done,
 * which settles the promise for the caller.
 */
import { useState } from 'react';
import { DialogPanel } from '../../../../core/presentation/widgets/dialog_panel';
import { ensureOverlayHost } from '../../../../core/presentation/widgets/overlay_host';
import { overlayStore } from '../../../../core/presentation/widgets/overlay_store';
import { defaultTheme } from '../../../../core/presentation/res/theme';
import { textTheme } from '../../../../core/presentation/res/text_styles';
import { AppColors, withOpacity } from '../../../../core/presentation/res/app_colors';

function SearchTextPanel({ close }: { close: (text?: string) => void }) {
  // Every opening starts with an empty field.
  const [text, setText] = useState('');
  // Enter submits the form although it has no submit button, because browsers allow that for a
  // form with a single text field; a second one would stop it. Done lies outside the form and
  // closes the dialog by itself.
  return (
    <DialogPanel radius={4} padding={12} label="Search Text">
      <div style={{ ...textTheme.titleLarge, padding: 12 }}>Search Text</div>
      <form
        onSubmit={(event) => {
          // Without this the browser would carry out its own form submission and reload the page.
          event.preventDefault();
          close(text);
        }}
        style={{ padding: '0 12px' }}
      >
        <input
          className="kit-focus-ring"
          data-testid="search_text_field"
          type="text"
          enterKeyHint="go"
          autoFocus
          placeholder="Search"
          value={text}
          onChange={(event) => setText(event.target.value)}
          style={{ width: '100%', boxSizing: 'border-box', padding: '8px 0', fontSize: 16, border: 'none', borderBottom: `1px solid ${withOpacity(AppColors.black, 0.42)}`, outline: 'none' }}
        />
      </form>
      <button
        type="button"
        data-testid="search_done"
        onClick={() => close(text)}
        style={{ margin: 12, padding: '8px 12px', border: 'none', background: 'none', font: 'inherit', fontWeight: 500, color: defaultTheme.colorScheme.primary, cursor: 'pointer' }}
      >
        Done
      </button>
    </DialogPanel>
  );
}

/** Asks for a text to search: answers it, or undefined when dismissed. */
export function showSearchTextDialog(): Promise<string | undefined> {
  ensureOverlayHost();
  // The panel closes with a text each time, possibly an empty one, so undefined can only come from
  // a dismissal outside it.
  return overlayStore.open<string>('dialog', (close) => <SearchTextPanel close={(text) => close(text)} />, true);
}
