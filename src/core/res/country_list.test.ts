import { countryList } from './country_list';

describe('countryList', () => {
  it('holds 249 distinct names in their fixed, unsorted order', () => {
    expect(countryList).toHaveLength(249);
    expect(new Set(countryList).size).toBe(249);
    expect([countryList[0], countryList[1], countryList[248]]).toEqual(['Afghanistan', 'Åland Islands', 'Zimbabwe']);
    // Not alphabetical: the longer Congo comes first, and Côte d'Ivoire after Czechia.
    expect(countryList.indexOf('Congo (the Democratic Republic of the)')).toBe(countryList.indexOf('Congo') - 1);
    expect(countryList.indexOf("Côte d'Ivoire")).toBe(countryList.indexOf('Czechia') + 1);
  });
});
