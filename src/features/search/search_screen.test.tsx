/*
 * Tests the course search with settings fed in through a live value in a provider registry.
 * `showWith` renders the screen and opens its dropdown, so each test starts with the list
 * unfolded. The tests then read the options offered and, for a chosen course, the route call with
 * its arguments.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../core/data/app_settings';
import * as routes from '../../core/navigation/app_navigation';
import { AppSettingsValue } from '../../core/data/app_settings';
import { LiveValue } from '../../platform/provider/live_value';
import { ProviderScope } from '../../platform/provider/provider_hooks';
import { ProviderRegistry } from '../../platform/provider/provider_registry';
import { SearchScreen } from './search_screen';


function showWith(settings: AppSettings | null) {
  // Sends the settings as soon as something listens. With null it sends nothing, which stands for
  // settings that have not arrived; the returned function is the unsubscribe and has nothing to
  // undo.
  const live = new LiveValue<AppSettings | null>({
    listen: (next) => {
      if (settings !== null) next(settings);
      return () => undefined;
    },
  }).start();
  render(
    <ProviderScope registry={new ProviderRegistry().provide(AppSettingsValue, () => live)}>
      <SearchScreen />
    </ProviderScope>,
  );
  // The options are looked up as the opened list shows them, so this click has to come before any
  // check of them.
  fireEvent.click(screen.getByRole('button', { name: 'Open list' }));
}

/**
 * `queryAllByRole` gives an empty array when nothing matches, where `getAllByRole` would throw and
 * spoil the empty cases.
 */
const options = () => screen.queryAllByRole('option').map((option) => option.textContent);

// Removes the spy on `openRoute`, so that calls from one case do not count in the next.
beforeEach(() => vi.restoreAllMocks());

describe('SearchScreen', () => {
  it.each([
    ['settings without courses', new AppSettings([], [], ['Kathmandu'], [])],
    ['settings that have not arrived', null],
  ])('offers nothing to choose for %s', (_name, settings) => {
    // The first case does have an area, "Kathmandu", which must not turn up among the courses.
    showWith(settings);
    expect(options()).toEqual([]);
  });

  it.each([
    ['the areas of the settings', ['Kathmandu', 'Pokhara']],
    ['no areas when the settings have none', []],
  ])('a chosen course opens the area page with %s', (_name, areas) => {
    // Replaces the navigation with a promise that resolves at once: no page opens, and the call
    // can be inspected.
    const open = vi.spyOn(routes, 'openRoute').mockResolvedValue(undefined);
    showWith(new AppSettings([], ['Korean Language', 'UBT Preparation'], areas, []));
    expect(options()).toEqual(['Korean Language', 'UBT Preparation']);
    fireEvent.click(screen.getByRole('option', { name: 'UBT Preparation' }));
    // The areas are passed on whole, and an empty list arrives as an empty array, not as a missing
    // key.
    expect(open).toHaveBeenCalledWith('areas', { areas, course: 'UBT Preparation' });
  });
});
