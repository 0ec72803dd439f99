/*
 * Checks that a page title takes the focus when its own page enters the stack, and that its
 * heading carries a language tag chosen from its text. A hand-made ionViewDidEnter event stands in
 * for the page stack, so no router is needed.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageTitle } from './page_title';

const enter = (element: Element) => element.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));

describe('PageTitle', () => {
  it('is a heading that takes the focus when its page enters the stack, not when a page nested in it does', () => {
    // The event goes to the parent of the outer page, which Settings accepts. Books finds the
    // inner page as its closest one, whose parent is the outer page, so it ignores the event.
    render(
      <div data-testid="stack_entry">
        <div className="ion-page">
          <PageTitle text="Settings" />
          <input data-testid="field" />
          <div className="ion-page">
            <PageTitle text="Books" />
          </div>
        </div>
      </div>,
    );
    const settings = screen.getByRole('heading', { level: 1, name: 'Settings' });
    enter(screen.getByTestId('stack_entry'));
    expect(document.activeElement).toBe(settings);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Settings', 'Books']);

    // A control the learner is already on inside the page keeps the focus.
    screen.getByTestId('field').focus();
    enter(screen.getByTestId('stack_entry'));
    expect(document.activeElement).toBe(screen.getByTestId('field'));
  });

  it.each([
    ['한국어 교재', 'ko'],
    ['नेपाली किताब', 'ne'],
    ['Settings', null],
  ])('"%s" carries lang %s, so a screen reader reads it in its voice', (text, lang) => {
    render(<PageTitle text={text} />);
    expect(screen.getByRole('heading', { name: text }).getAttribute('lang')).toBe(lang);
  });
});
