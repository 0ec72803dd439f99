/*
 * Runs the package pages and the home tab's section against the test backend's Firestore, from
 * stored documents to the cards on screen. Each test seeds documents first and renders afterwards,
 * because the views start reading as soon as they appear. Seeding also hands back a spy on the
 * package service, so a test can check how many reads were made and with which arguments, besides
 * what is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { backend } from '../../../platform/backend';
import type { DocumentData } from '../../../platform/firestore/values';
import { PackageFirestoreService } from '../data/package_firestore_service';
import { CBTModelSetsHomePage, ModelSetsHomePage } from './model_sets_home_page';
import { UBTPackagesWidget } from './ubt_packages_widget';


/**
 * The title and type vary per test; the rest is what a listed package of the institute "central"
 * needs.
 */
const packageDoc = (title: string, modelType = 'UBT'): DocumentData => ({
  title,
  status: 'Published',
  model_type: modelType,
  institute: { label: 'Central', value: 'central' },
  sets: [],
});

async function seed(docs: Record<string, DocumentData>) {
  const firestore = backend().firestore;
  for (const [id, data] of Object.entries(docs)) await firestore.doc(`packages/${id}`).set(data);
  // The spy still calls the real method, so reads are counted while the seeded data comes through.
  // It must sit on the same service object that the pages use, or no call would be counted.
  return vi.spyOn(PackageFirestoreService.instance(firestore), 'getAllPackages');
}

/**
 * The two-digit number makes title order equal number order: "Set 02" sorts before "Set 10", while
 * "Set 2" would sort after it. The cards show just the part after the prefix, such as "Package 2".
 */
const numbered = (count: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`p${i}`, packageDoc(`Set ${String(i).padStart(2, '0')}.  Package ${i}`)]));

/** Scrolls the list so that `left` pixels remain below the visible part. */
function scrollTo(list: HTMLElement, left: number) {
  // The test DOM does no layout, so the sizes are set by hand; `configurable` allows them to be
  // defined again on the next call.
  Object.defineProperty(list, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(list, 'clientHeight', { value: 800, configurable: true });
  // With 300 left, `scrollTop` is 900 and 2000 - 800 - 900 = 300, which just counts as near the
  // end.
  list.scrollTop = 2000 - 800 - left;
  fireEvent.scroll(list);
}

const cardTitles = () => screen.queryAllByTestId('package_title').map((title) => title.textContent);

// Takes the spy of the previous test off the service, so that call counts start afresh.
beforeEach(() => vi.restoreAllMocks());

describe('package list pages', () => {
  it('pages in ten at a time once the scroll is within 300 px of the end, and stops after a short page', async () => {
    const reads = await seed(numbered(25));
    render(<ModelSetsHomePage modelType="UBT" instituteId="central" />);
    await screen.findByTestId('package_p9');
    expect(cardTitles()).toEqual(Array.from({ length: 10 }, (_, i) => `Package ${i}`));

    const list = screen.getByTestId('package_list');
    scrollTo(list, 301);
    // An empty `act` lets pending promises and updates settle, so a read started by mistake would
    // show up in the count below.
    await act(async () => {});
    expect(reads).toHaveBeenCalledTimes(1);

    scrollTo(list, 300);
    await screen.findByTestId('package_p19');
    scrollTo(list, 0);
    await screen.findByTestId('package_p24');
    // The 25 packages come as pages of 10, 10 and 5. The last is shorter than ten and ends the
    // list, so this scroll must not cause a fourth read.
    scrollTo(list, 0);
    await act(async () => {});
    expect(reads).toHaveBeenCalledTimes(3);
    expect(screen.getAllByTestId(/^package_p/)).toHaveLength(25);
  });

  it('says "No Packages" when none is published for the type', async () => {
    // Each document misses one condition: the first has the right type but is a draft, the second
    // is published under another type.
    await seed({ draft: { ...packageDoc('Draft'), status: 'Draft' }, cbt: packageDoc('Special', 'CBT Special') });
    render(<ModelSetsHomePage modelType="UBT" instituteId="central" />);
    expect(await screen.findByText('No Packages')).toBeTruthy();
  });

  it('titles the CBT Special tab "SPECIAL CBT" and lists the "CBT Special" packages', async () => {
    await seed({ cbt: packageDoc('Special one', 'CBT Special'), ubt: packageDoc('UBT one') });
    render(<CBTModelSetsHomePage instituteId="central" />);
    await screen.findByText('Special one');
    expect(screen.getByText('SPECIAL CBT')).toBeTruthy();
    expect(screen.queryByText('UBT one')).toBeNull();
  });
});

describe('UBTPackagesWidget', () => {
  it('shows the placeholder while reading, then one compact package under its heading', async () => {
    // Three packages are stored so that showing one proves the limit.
    const reads = await seed(numbered(3));
    render(<UBTPackagesWidget instituteId="central" />);
    expect(screen.getByTestId('ubt_packages_loading')).toBeTruthy();
    await screen.findByText('UBT Packages');
    expect(screen.getAllByTestId(/^package_p/)).toHaveLength(1);
    expect(reads).toHaveBeenCalledWith('UBT', { instituteId: 'central', limit: 1 });
  });

  it('shows nothing at all once it finds no package, or the read fails', async () => {
    const reads = await seed({});
    const { container, unmount } = render(<UBTPackagesWidget instituteId="central" />);
    // The placeholder is rendered first, so the empty output has to be waited for.
    await vi.waitFor(() => expect(container.innerHTML).toBe(''));
    unmount();

    reads.mockRejectedValueOnce(new Error('offline'));
    const failed = render(<UBTPackagesWidget instituteId="central" />);
    await vi.waitFor(() => expect(failed.container.innerHTML).toBe(''));
  });
});
