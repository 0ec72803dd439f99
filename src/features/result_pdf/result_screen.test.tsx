/*
 * Renders the results screen inside its provider scope, over an in-memory store, and checks what
 * the reader sees: the spinner during the read, the empty message, and the cards in order.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Firestore } from '../../platform/firestore/firestore';
import { MemoryFirestoreDriver } from '../../test_doubles/fake_firestore_driver';
import { ResultHelper } from './data/service/result_helper';
import { ResultScreen } from './presentation/screens/result_screen';
import { ResultProvider } from './provider/result_provider';
import { ResultProviderScope } from './provider/result_provider_scope';

/**
 * Writes the documents first and renders last, so the read started by the scope finds them all. It
 * does not wait for that read.
 */
async function show(...results: Array<[title: string, createdAt: number, publishedAt: number]>) {
  const firestore = new Firestore(new MemoryFirestoreDriver());
  for (const [title, createdAt, publishedAt] of results) {
    await firestore.collection('results').doc().set({ id: title, title, pdfUrl: 'https://x/r.pdf', createdAt, publishedAt, countryName: 'Nepal' });
  }
  render(
    <ResultProviderScope create={() => new ResultProvider(new ResultHelper(firestore))}>
      <ResultScreen />
    </ResultProviderScope>,
  );
}

describe('ResultScreen', () => {
  it('shows a spinner, then "No results found" for an empty collection', async () => {
    await show();
    // Must come straight after the render, while the list is still null; the next line then waits
    // for the read to finish.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(await screen.findByText('No results found')).toBeTruthy();
  });

  it('lists newest "createdAt" first, each card with its publication date', async () => {
    // The titles name neither order: "April" was created later (3 against 2) but published
    // earlier, on 9 January. It must still come first.
    await show(['March', 2, new Date(2024, 2, 5).getTime()], ['April', 3, new Date(2024, 0, 9).getTime()]);
    const cards = await screen.findAllByTestId('result_card');
    // Text content joins title and date without a space, hence "April09 January 2024".
    expect(cards.map((card) => card.textContent)).toEqual(['April09 January 2024', 'March05 March 2024']);
  });
});
