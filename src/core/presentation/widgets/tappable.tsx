import type { HTMLAttributes, KeyboardEvent, MouseEvent, ReactNode } from 'react';

interface TappableProps extends Omit<HTMLAttributes<HTMLElement>, 'onClick' | 'role'> {
  children?: ReactNode;
  /** Absent: a plain, unfocusable box. */
  onTap?: () => void;
  /** "link" where the tap leaves for another place rather than acting here; "option" inside a listbox. */
  role?: 'button' | 'link' | 'option';
  testId?: string;
  /** A span, for a tappable word inside a line of text. */
  inline?: boolean;
}

/**
 * The one tappable control for anything that is not a native button or link: it takes the
 * keyboard focus, shows the kit's focus ring and answers Enter and Space as a tap.
 */
export function Tappable({ children, onTap, role = 'button', testId, inline = false, className, ...rest }: TappableProps) {
  const Element = inline ? 'span' : 'div';
  if (onTap === undefined) {
    return (
      <Element data-testid={testId} className={className} {...rest}>
        {children}
      </Element>
    );
  }
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    rest.onKeyDown?.(event);
    // Keys pressed on a control inside belong to that control.
    if (event.defaultPrevented || event.target !== event.currentTarget) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    if (!event.repeat) onTap();
  };
  return (
    <Element
      data-testid={testId}
      {...rest}
      role={role}
      tabIndex={0}
      className={className === undefined ? 'kit-tappable' : `kit-tappable ${className}`}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {children}
    </Element>
  );
}

const controls = 'button, a, input, select, textarea, [role="button"], [role="link"], [role="option"], [role="radio"]';

/**
 * A pointer tap on a card whose own control (a `Tappable` inside it) serves the keyboard: taps
 * that land on any control inside are left to that control.
 */
export function tapOutsideControls(action: () => void): (event: MouseEvent<HTMLElement>) => void {
  return (event) => {
    const target = event.target as Element;
    const control = target.closest(controls);
    if (control === null || !event.currentTarget.contains(control)) action();
  };
}
