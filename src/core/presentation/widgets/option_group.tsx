import type { HTMLAttributes, KeyboardEvent, ReactNode } from 'react';

const moves: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * The answer options of a question as one radio group: Tab enters at the chosen option (else the
 * first), the arrow keys move between options, Space chooses.
 */
export function OptionGroup({ label, children, ...rest }: { label: string; children: ReactNode } & Omit<HTMLAttributes<HTMLDivElement>, 'role'>) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = moves[event.key];
    if (step === undefined) return;
    const radios = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')];
    const at = radios.findIndex((radio) => radio === document.activeElement);
    if (at < 0) return;
    event.preventDefault();
    radios[(at + step + radios.length) % radios.length].focus();
  };
  return (
    <div {...rest} role="radiogroup" aria-label={label} onKeyDown={onKeyDown}>
      {children}
    </div>
  );
}

interface OptionRadioProps extends Omit<HTMLAttributes<HTMLDivElement>, 'role'> {
  checked: boolean;
  /** Whether Tab stops here: the chosen option, or the first while none is chosen. */
  tabStop: boolean;
  onChoose: () => void;
  testId?: string;
}

/** One option of an `OptionGroup`. A tap chooses it, as Space does. */
export function OptionRadio({ checked, tabStop, onChoose, testId, className, children, ...rest }: OptionRadioProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    rest.onKeyDown?.(event);
    if (event.defaultPrevented || event.key !== ' ' || event.target !== event.currentTarget) return;
    event.preventDefault();
    if (!event.repeat) onChoose();
  };
  return (
    <div
      onClick={onChoose}
      {...rest}
      data-testid={testId}
      role="radio"
      aria-checked={checked}
      tabIndex={tabStop ? 0 : -1}
      className={className === undefined ? 'kit-tappable' : `kit-tappable ${className}`}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}

/** Where Tab enters a group whose options are `options` and whose chosen one is `chosen`. */
export function isTabStop(options: readonly string[], chosen: string | undefined, index: number): boolean {
  const chosenAt = chosen === undefined ? -1 : options.indexOf(chosen);
  return chosenAt < 0 ? index === 0 : chosenAt === index;
}
