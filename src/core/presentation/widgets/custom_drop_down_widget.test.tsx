/*
 * Exercises the drop-down through its rendered roles and texts: the delayed search, validation
 * through a form key, keyboard use with and without the search field, and an empty list. Each test
 * renders its own widget and drives it with fired events, reading the result from the DOM and from
 * mock callbacks. Only the search test runs on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomDropDownWidget } from './custom_drop_down_widget';
import { FormScope, useFormKey, type FormKey } from './form_scope';

// Runs even when a test fails, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * The queryAll form gives [] for a closed or empty list, where getAll would throw.
 */
const optionTexts = () => screen.queryAllByRole('option').map((option) => option.textContent);

describe('CustomDropDownWidget', () => {
  it('narrows the list, ignoring case, only 1 second after the last keystroke', () => {
    vi.useFakeTimers();
    render(<CustomDropDownWidget hintText="City" items={['Seoul', 'Busan']} showSearch />);
    fireEvent.click(screen.getByText('City'));
    expect(optionTexts()).toEqual(['Seoul', 'Busan']);

    const search = screen.getByRole('combobox', { name: 'Search City' });
    fireEvent.change(search, { target: { value: 'b' } });
    // These 600 ms are less than the delay, so the next keystroke must restart it. Had the timer
    // for "b" survived, it would fire at 1000 ms and the list would already be narrowed at the
    // check made at 1599 ms; the restarted one fires at 1600 ms.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.change(search, { target: { value: 'bUs' } });
    act(() => vi.advanceTimersByTime(999));
    expect(optionTexts()).toEqual(['Seoul', 'Busan']);
    act(() => vi.advanceTimersByTime(1));
    expect(optionTexts()).toEqual(['Busan']);
  });

  it('hands the chosen item to the callbacks, and "" while nothing is chosen', () => {
    const onChanged = vi.fn();
    const validator = vi.fn((value: string) => (value === '' ? 'Mandatory Field' : null));
    // The key comes from a hook, which needs a component to run in, so the wrapper hands it out
    // for the test to call validate directly.
    let form: FormKey | undefined;
    function Form() {
      form = useFormKey();
      return (
        <FormScope formKey={form}>
          <CustomDropDownWidget hintText="Mother Tongue" items={['Nepali', 'Bangla']} onChanged={onChanged} validator={validator} />
        </FormScope>
      );
    }
    render(<Form />);
    expect(screen.queryByText('Mandatory Field')).toBeNull();

    // Validating updates the widget's state, so it runs inside act to have the message rendered
    // before the next lines look for it.
    act(() => expect(form!.validate()).toBe(false));
    expect(validator).toHaveBeenLastCalledWith('');
    expect(screen.getByText('Mandatory Field')).toBeTruthy();

    fireEvent.click(screen.getByLabelText('Open list'));
    fireEvent.click(screen.getByText('Bangla'));
    expect(onChanged).toHaveBeenCalledWith('Bangla');
    expect(screen.queryAllByRole('option')).toEqual([]);
    act(() => expect(form!.validate()).toBe(true));
    expect(screen.queryByText('Mandatory Field')).toBeNull();
  });

  it.each([
    ['with a search field', true, 'combobox'],
    ['without one', false, 'listbox'],
  ])('works by keyboard %s: arrows move, Enter chooses, Escape closes', (_case, showSearch, focusedRole) => {
    // jsdom lays nothing out, so has nothing to scroll.
    Element.prototype.scrollIntoView = vi.fn();
    const onChanged = vi.fn();
    render(<CustomDropDownWidget hintText="Country" items={['Nepal', 'Korea', 'Japan']} showSearch={showSearch} onChanged={onChanged} />);
    const arrow = screen.getByRole('button', { name: 'Open list' });
    const open = () => {
      // A fired click does not move the focus by itself, so whatever holds it afterwards was
      // focused by the widget.
      fireEvent.click(arrow);
      const focused = document.activeElement as HTMLElement;
      expect(focused.getAttribute('role')).toBe(focusedRole);
      expect(focused.getAttribute('aria-controls')).toBe(screen.getByRole('listbox', { name: 'Country' }).id);
      return focused;
    };
    // The focus stays on the search field or the list, so the active option is found through the
    // id that element points to.
    const activeText = (focused: HTMLElement) => document.getElementById(focused.getAttribute('aria-activedescendant')!)?.textContent;

    let focused = open();
    expect(activeText(focused)).toBe('Nepal');
    // From index 0 the three presses give 1, 2 and 2 again, since the move stops at the last item.
    // ArrowUp then goes back to 1, which Enter chooses.
    fireEvent.keyDown(focused, { key: 'ArrowDown' });
    fireEvent.keyDown(focused, { key: 'ArrowDown' });
    fireEvent.keyDown(focused, { key: 'ArrowDown' });
    expect(activeText(focused)).toBe('Japan');
    fireEvent.keyDown(focused, { key: 'ArrowUp' });
    fireEvent.keyDown(focused, { key: 'Enter' });
    expect(onChanged).toHaveBeenCalledWith('Korea');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(arrow);

    // The list was unmounted on closing, so the focused element must be fetched anew. Reopening
    // starts at the chosen item, not at the top.
    focused = open();
    expect(activeText(focused)).toBe('Korea');
    fireEvent.keyDown(focused, { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(arrow);
    // Still the one call from Enter: Escape closes without choosing.
    expect(onChanged).toHaveBeenCalledTimes(1);
    // No option is a Tab stop of its own.
    fireEvent.click(arrow);
    expect(screen.getAllByRole('option').map((option) => option.tabIndex)).toEqual([-1, -1, -1]);
  });

  it('without a search field a letter moves to the next option starting with it', () => {
    Element.prototype.scrollIntoView = vi.fn();
    render(<CustomDropDownWidget hintText="Country" items={['Nepal', 'Korea', 'Kenya', 'Japan']} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open list' }));
    const list = screen.getByRole('listbox', { name: 'Country' });
    const active = () => document.getElementById(list.getAttribute('aria-activedescendant')!)?.textContent;
    // The search starts after the active option and wraps round: "k" goes from 0 to 1, "K" to 2,
    // and the next "k" passes 3 and 0 to reach 1 again. "x" matches nothing and leaves the active
    // option alone.
    for (const [letter, expected] of [['k', 'Korea'], ['K', 'Kenya'], ['k', 'Korea'], ['x', 'Korea'], ['n', 'Nepal']]) {
      fireEvent.keyDown(list, { key: letter });
      expect(active(), letter).toBe(expected);
    }
  });

  it('opens an empty list when there are no items', () => {
    render(<CustomDropDownWidget hintText="Courses" items={[]} showSearch />);
    fireEvent.click(screen.getByText('Courses'));
    // Shows that the list did open; the empty option texts alone would also hold for a closed one.
    expect(screen.getByRole('listbox')).toBeTruthy();
    expect(optionTexts()).toEqual([]);
  });
});
