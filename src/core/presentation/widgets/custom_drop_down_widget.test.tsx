/*
 * Exercises the drop-down as a user would, by clicks and typing, and reads the result from the
 * rendered options. Fake timers stand in for the search delay, and a small form around the field
 * triggers its validation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomDropDownWidget } from './custom_drop_down_widget';
import { FormScope, useFormKey, type FormKey } from './form_scope';

// Fake timers set by one test would otherwise stay in force for the tests after it.
afterEach(() => vi.useRealTimers());

/**
 * Gives the option texts in document order, and an empty array when the list is closed or has no
 * rows.
 */
const optionTexts = () => screen.queryAllByRole('option').map((option) => option.textContent);

describe('CustomDropDownWidget', () => {
  it('narrows the list, ignoring case, only 1 second after the last keystroke', () => {
    vi.useFakeTimers();
    render(<CustomDropDownWidget hintText="City" items={['Seoul', 'Busan']} showSearch />);
    fireEvent.click(screen.getByText('City'));
    expect(optionTexts()).toEqual(['Seoul', 'Busan']);

    const search = screen.getByRole('searchbox');
    fireEvent.change(search, { target: { value: 'b' } });
    act(() => vi.advanceTimersByTime(600));
    // This second keystroke comes at 600 ms. Had the first timer survived, it would have fired at
    // 1000 ms and narrowed the list to "Busan", so seeing both items at 1599 ms proves that typing
    // restarts the wait.
    fireEvent.change(search, { target: { value: 'bUs' } });
    act(() => vi.advanceTimersByTime(999));
    expect(optionTexts()).toEqual(['Seoul', 'Busan']);
    act(() => vi.advanceTimersByTime(1));
    expect(optionTexts()).toEqual(['Busan']);
  });

  it('hands the chosen item to the callbacks, and "" while nothing is chosen', () => {
    const onChanged = vi.fn();
    const validator = vi.fn((value: string) => (value === '' ? 'Mandatory Field' : null));
    // The key comes from a hook and so can only be made during a render; this variable carries it
    // out to the test.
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

    // Validation changes React state, so it runs inside act to have the message rendered before
    // the next check.
    act(() => expect(form!.validate()).toBe(false));
    expect(validator).toHaveBeenLastCalledWith('');
    expect(screen.getByText('Mandatory Field')).toBeTruthy();

    fireEvent.click(screen.getByLabelText('Open list'));
    fireEvent.click(screen.getByText('Bangla'));
    expect(onChanged).toHaveBeenCalledWith('Bangla');
    // Choosing an item must also close the list, so no option is left.
    expect(screen.queryAllByRole('option')).toEqual([]);
    act(() => expect(form!.validate()).toBe(true));
    expect(screen.queryByText('Mandatory Field')).toBeNull();
  });

  it('opens an empty list when there are no items', () => {
    render(<CustomDropDownWidget hintText="Courses" items={[]} showSearch />);
    fireEvent.click(screen.getByText('Courses'));
    expect(screen.getByRole('listbox')).toBeTruthy();
    expect(optionTexts()).toEqual([]);
  });
});
