/*
 * Pins the wording and whitespace of the empty-set message as rendered, read back from the DOM's
 * text content.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { EmptyMessage } from './empty_states';

it('EmptyMessage keeps its text exactly, the blank before the line break included', () => {
  const { container } = render(<EmptyMessage />);
  expect(container.textContent).toBe('Sorry there are no questions in the set. \nPlease come back again soon.');
});
