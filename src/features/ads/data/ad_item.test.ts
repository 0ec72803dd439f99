/*
 * Checks how a stored advertisement document becomes an `AdItem`: which fields a custom
 * advertisement loses, how dates are converted and which malformed values are refused. No database
 * is involved; plain objects go straight into `fromJson`.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../../platform/firestore/values';
import { AdItem } from './ad_item';

const pair = (text: string) => ({ label: text, value: text });

describe('AdItem.fromJson', () => {
  it.each([
    ['a custom advertisement drops its area and institute', true, false],
    ['an institute advertisement keeps them', false, true],
    ['an absent "custom_ad" counts as an institute advertisement', undefined, true],
  ])('%s', (_name, customAd, kept) => {
    // For the undefined row the key is left out entirely, so the case is a document without the
    // field.
    const ad = AdItem.fromJson({
      ...(customAd === undefined ? {} : { custom_ad: customAd }),
      area: pair('Kathmandu'),
      institute: { label: 'Central', value: 'central' },
    });
    // The flag stays as it was read: an absent one remains undefined and is not turned into false,
    // though the area and institute are then kept.
    expect(ad.customAd).toBe(customAd);
    expect(ad.area?.value).toBe(kept ? 'Kathmandu' : undefined);
    expect(ad.institute?.value).toBe(kept ? 'central' : undefined);
  });

  it('reads the texts as stored and the dates from timestamps', () => {
    const at = new Date('2026-11-01T00:00:00Z');
    const ad = AdItem.fromJson({
      ad_place: 'home_page',
      ad_text: 'Hi',
      ad_url: 'https://x.example',
      ad_image: 'https://x.example/a.jpg',
      status: 'Published',
      createdAt: Timestamp.fromDate(at),
      expirty_data: Timestamp.fromDate(at),
    });
    expect(ad).toMatchObject({ adPlace: 'home_page', adText: 'Hi', adUrl: 'https://x.example', status: 'Published' });
    expect(ad.createdAt).toEqual(at);
    expect(ad.expirtyData).toEqual(at);
    // A date missing from the document is simply undefined; only a present value of the wrong type
    // is refused, as the next cases show.
    expect(ad.updatedAt).toBeUndefined();
  });

  it.each([
    ['a date that is not a timestamp', { updatedAt: '2026-11-01' }],
    ['a "custom_ad" that is not a truth value', { custom_ad: 'yes' }],
  ])('refuses %s', (_name, data) => {
    expect(() => AdItem.fromJson(data)).toThrow(TypeError);
  });
});
