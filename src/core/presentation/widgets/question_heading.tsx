import { useEffect, useRef } from 'react';
import { useFocusOnPageEnter } from './page_title';

/**
 * A heading for screen readers only, naming the question on screen. Rendered once per question
 * (keyed by it), it takes the focus when `takesFocus`, and when its page enters the stack: after a
 * move the pressed button may be gone, and the learner hears that the question changed.
 */
export function QuestionHeading({ text, level, takesFocus }: { text: string; level: 1 | 2; takesFocus: boolean }) {
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    if (takesFocus) heading.current?.focus({ preventScroll: true });
  }, [takesFocus]);
  // A page still being pushed is not shown yet, and takes no focus until it has entered.
  useFocusOnPageEnter(heading, takesFocus);
  const Heading = level === 1 ? 'h1' : 'h2';
  return (
    <Heading ref={heading} tabIndex={-1} data-testid="question_heading" className="kit-screen-reader-only">
      {text}
    </Heading>
  );
}
