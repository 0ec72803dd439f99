/*
 * Tests the list of live exam types against a settings stream that the test controls. The render
 * helper wires the stream into the provider registry and returns a function that sends further
 * snapshots. Navigation is replaced by a mock that collects the pushed page builders, while the
 * fake page map records which page was asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../../core/data/app_settings';
import { AppSettingsValue } from '../../../core/data/app_settings';
import { registerFakePageMap } from '../../../test_doubles/fake_page_map';
import { LiveValue } from '../../../platform/provider/live_value';
import { ProviderScope } from '../../../platform/provider/provider_hooks';
import { ProviderRegistry } from '../../../platform/provider/provider_registry';
import type { Stream } from '../../../platform/stream';
import { LiveQuizPage } from './live_quiz_page';

/**
 * Mock factories are lifted above the imports, so the array they share with the tests has to be
 * created by vi.hoisted to exist in time.
 */
const h = vi.hoisted(() => ({ pushed: [] as Array<() => ReactElement> }));
vi.mock('../../../platform/navigation/navigation_service', () => ({
  navigationKey: { push: (page: () => ReactElement) => h.pushed.push(page), pop: vi.fn() },
}));

const settingsOf = (modelTypes: string[]) => new AppSettings([], [], [], modelTypes);

/** The settings document as a stream the test sends snapshots on. */
function renderWith(first?: string[]) {
  // Does nothing until the live value starts listening, when it is replaced by the real callback.
  let send: (settings: AppSettings | null) => void = () => {};
  const snapshots: Stream<AppSettings | null> = {
    listen(next) {
      send = next;
      // Leaving the argument out means that no settings have arrived yet; an empty array means
      // settings that name no types.
      if (first !== undefined) next(settingsOf(first));
      return () => {};
    },
  };
  const registry = new ProviderRegistry().provide(AppSettingsValue, () => new LiveValue(snapshots).start());
  render(
    <ProviderScope registry={registry}>
      <LiveQuizPage instituteId="central" />
    </ProviderScope>,
  );
  // Wrapped in act so the page has rendered the new snapshot before the test goes on.
  return (modelTypes: string[]) => act(() => send(settingsOf(modelTypes)));
}

beforeEach(() => {
  // The mock looks up h.pushed at each call, so it writes to the fresh array.
  h.pushed = [];
});

describe('LiveQuizPage', () => {
  it('lists the settings\' test types in stored order, "UBT" as "UBT / CBT General", and opens the stored type', () => {
    const pages = registerFakePageMap();
    renderWith(['Paper Test', 'UBT', 'CBT Special']);
    // The labels run together because textContent adds no separators; the string checks both
    // wording and order.
    expect(screen.getByTestId('live_exam_types').textContent).toBe('Paper TestUBT / CBT GeneralCBT Special');
    fireEvent.click(screen.getByTestId('test_type_UBT'));
    expect(h.pushed).toHaveLength(1);
    // The page is asked for with the stored "UBT", not with the longer label on the tile.
    expect(pages.asked).toEqual([{ page: 'ModelSetsHomePage', modelType: 'UBT', instituteId: 'central' }]);
  });

  it('waits for the first settings and then keeps them', () => {
    const send = renderWith();
    expect(screen.queryByTestId('live_exam_types')).toBeNull();
    send(['UBT']);
    // The second snapshot adds a type, and the list must still show just the one from the first.
    send(['UBT', 'Paper Test']);
    expect(screen.getByTestId('live_exam_types').textContent).toBe('UBT / CBT General');
  });

  it('shows an empty panel when the settings name no types', () => {
    renderWith([]);
    expect(screen.getByTestId('live_exam_types').childElementCount).toBe(0);
  });
});
