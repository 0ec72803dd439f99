/*
 * Renders BuildAd against documents written to the backend's Firestore and checks what the slot
 * shows, from the query down to the card. published and custom build the documents, seed stores
 * them, and showSlot renders the slot and waits for its reads, so seeding has to come first. Taps
 * are observed through spies on the launcher and on navigationKey, which keep them from opening
 * anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerFakePageMap } from '../../../test_doubles/fake_page_map';
import { backend } from '../../../platform/backend';
import type { DocumentData } from '../../../platform/firestore/values';
import { navigationKey } from '../../../platform/navigation/navigation_service';
import * as launcher from '../../../platform/launcher';
import { BuildAd } from './build_ad';


/**
 * The given fields are spread last and win, so a row can pass a status of "Draft" and get an
 * unpublished document.
 */
const published = (fields: DocumentData): DocumentData => ({ status: 'Published', ...fields });
const custom = (text: string, fields: DocumentData = {}): DocumentData => published({ custom_ad: true, ad_text: text, ...fields });
/**
 * adQuery compares the whole area map, with the area's name as both label and value; a document
 * whose label and value differ would not match.
 */
const kathmandu = { label: 'Kathmandu', value: 'Kathmandu' };

async function seed(docs: Record<string, DocumentData>) {
  const firestore = backend().firestore;
  for (const [path, data] of Object.entries(docs)) await firestore.doc(path).set(data);
}

async function showSlot(props: { placement?: string; area?: string }) {
  const { container } = render(<BuildAd {...props} />);
  // Two rounds are needed for an institute advertisement: its display mounts only once the
  // advertisement is read, and the institute is read after that.
  await act(async () => {});
  await act(async () => {});
  return container;
}

// The spies replace functions on shared objects, so without this they would stay in place for the
// following tests.
beforeEach(() => vi.restoreAllMocks());

describe('BuildAd', () => {
  // Documents come back in order of their ids, not in the order written: "b" is stored first, yet
  // "a1" is shown. "a0" precedes it but is a draft, and "a2" belongs to another placement.
  it('shows the first published advertisement of its placement, whatever its area', async () => {
    await seed({
      'ads/b': custom('Second', { ad_place: 'home_page' }),
      'ads/a0': custom('Hidden draft', { ad_place: 'home_page', status: 'Draft' }),
      'ads/a1': custom('First', { ad_place: 'home_page', area: kathmandu }),
      'ads/a2': custom('Other place', { ad_place: 'sets_page' }),
    });
    await showSlot({ placement: 'home_page' });
    expect(screen.getAllByTestId('custom_ad').map((ad) => ad.textContent)).toEqual(['First']);
  });

  // With no placement the query has no "ad_place" condition, so "ads/b" matches by area although
  // it names the sets page. It has no "custom_ad", which is why an institute card is expected.
  it('given only an area, shows an advertisement of that area whatever its placement', async () => {
    await seed({
      'ads/a': custom('Pokhara', { area: { label: 'Pokhara', value: 'Pokhara' } }),
      'ads/b': published({ ad_place: 'sets_page', area: kathmandu, institute: { label: 'C', value: 'central' } }),
      'institutes/central': { name: 'Central', address: 'Putalisadak', contact: '01-1', email: 'c@x.example' },
    });
    await showSlot({ area: 'Kathmandu' });
    const card = screen.getByTestId('institute_ad_card');
    expect(card.textContent).toContain('Putalisadak');
    expect(screen.queryByTestId('custom_ad')).toBeNull();
  });

  // The rows end at different stages: the query finds nothing, the document cannot be read, the
  // institute is missing, or a custom advertisement has nothing to display. Blanks count as
  // nothing because the texts are trimmed before the check.
  it.each([
    ['no advertisement matches', {}],
    ['only a draft matches', { 'ads/a': custom('Draft', { ad_place: 'home_page', status: 'Draft' }) }],
    ['a matching document has a date that is not a timestamp', { 'ads/a': custom('Bad', { ad_place: 'home_page', updatedAt: 5 }) }],
    ['the institute of the advertisement does not exist', { 'ads/a': published({ ad_place: 'home_page', institute: { label: 'X', value: 'gone' } }) }],
    ['an institute advertisement names no institute', { 'ads/a': published({ ad_place: 'home_page' }) }],
    ['a custom advertisement has neither text nor picture', { 'ads/a': published({ ad_place: 'home_page', custom_ad: true, ad_url: 'https://x.example/m' }) }],
    ['a custom advertisement has only blanks for text and picture', { 'ads/a': custom('  ', { ad_place: 'home_page', ad_image: ' ' }) }],
  ])('takes no space when %s', async (_name, docs) => {
    await seed(docs);
    const container = await showSlot({ placement: 'home_page' });
    // Even an empty wrapper element would fail this, since it could still take up space in the
    // page.
    expect(container.innerHTML).toBe('');
  });

  it.each([
    ['no "ad_image"', {}],
    ['an empty "ad_image"', { ad_image: '' }],
    ['a blank "ad_image"', { ad_image: '  ' }],
  ])('a custom advertisement with %s shows its text alone, with no empty picture box, and opens its link', async (_case, picture) => {
    const launch = vi.spyOn(launcher, 'launchUrl').mockResolvedValue(true);
    await seed({ 'ads/a': custom('Mock tests', { ad_place: 'home_page', ad_url: 'https://x.example/m', ...picture }) });
    await showSlot({ placement: 'home_page' });
    // The selector also looks for the 200 pixel box around the picture, because an empty box
    // without an img would pass a search for images alone.
    expect(screen.getByTestId('custom_ad').querySelector('img, [style*="height: 200px"]')).toBeNull();
    fireEvent.click(screen.getByText('Mock tests'));
    expect(launch).toHaveBeenCalledWith('https://x.example/m');
  });

  it('an advertisement without "custom_ad" is an institute card that opens the institute\'s page', async () => {
    const push = vi.spyOn(navigationKey, 'push').mockResolvedValue(undefined);
    const pages = registerFakePageMap();
    // The text does not make this a custom advertisement: AdDisplay goes by "custom_ad" alone.
    await seed({
      'ads/a': published({ ad_place: 'home_page', ad_text: 'ignored', institute: { label: 'Central', value: 'central' } }),
      'institutes/central': { name: 'Central' },
    });
    await showSlot({ placement: 'home_page' });
    fireEvent.click(screen.getByTestId('institute_ad'));
    expect(push).toHaveBeenCalledTimes(1);
    // The page is asked for with the value part, "central", and not with the label "Central".
    expect(pages.asked).toEqual([{ page: 'MyInsititute', instituteId: 'central' }]);
  });
});
