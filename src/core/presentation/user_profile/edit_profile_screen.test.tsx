/*
 * Tests the profile form and the profile page against a fake user repository, with a stubbed
 * location service and image picker. Form tests render, let the pending promises settle, fill
 * fields by test id and press the update button. What was saved is then read from the calls
 * recorded on `updateUser`. The overlay store and the spies outlive a single test, so both are
 * reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GeolocationService } from '../../../platform/geolocation/geolocation_service';
import { navigationKey } from '../../../platform/navigation/navigation_service';
import { overlayStore } from '../widgets/overlay_store';
import { FakeUserRepository, learner, renderWithAccount } from '../../../test_doubles/fake_account_pages';
import { EditProfileScreen } from './edit_profile_screen';
import { UserProfileScreen } from './user_profile_screen';


afterEach(() => {
  // Inside `act`, as resetting the store can update components that are still mounted.
  act(() => overlayStore.reset());
  vi.restoreAllMocks();
});

/**
 * Grants permission and gives the same placemark whatever the coordinates. The form joins its
 * name, two areas and country into "Thamel, Bagmati, Kathmandu, Nepal"; the country code is not
 * part of that text.
 */
const located: GeolocationService = {
  checkPermission: async () => 'whileInUse',
  requestPermission: async () => 'whileInUse',
  currentPosition: async () => ({ latitude: 0, longitude: 0 }),
  canOpenLocationSettings: false,
  openLocationSettings: async () => false,
  placemarksAt: async () => [{ isoCountryCode: 'NP', name: 'Thamel', administrativeArea: 'Bagmati', subAdministrativeArea: 'Kathmandu', country: 'Nepal' }],
};

/**
 * Only the two permission answers differ from `located`; the position and placemark stubs are
 * carried over.
 */
const deniedForever: GeolocationService = { ...located, checkPermission: async () => 'deniedForever', requestPermission: async () => 'deniedForever' };

async function showForm(users: FakeUserRepository, geolocation = located) {
  renderWithAccount(<EditProfileScreen geolocation={geolocation} images={{ pick: vi.fn(), recompressJpeg: vi.fn() }} />, users);
  // Awaiting an empty `act` lets the promises started on mount resolve, so the looked-up address
  // is in its field before a test reads it.
  await act(async () => {});
}

/**
 * Replaces the field's whole value with one change event; it does not append or send single keys.
 */
const type = (key: string, value: string) => fireEvent.change(screen.getByTestId(key), { target: { value } });

describe('EditProfileScreen', () => {
  it('an empty name is refused until a letter is typed', async () => {
    const users = new FakeUserRepository(learner());
    await showForm(users);
    type('name_field', '');
    fireEvent.click(screen.getByTestId('update_profile_button'));
    expect(screen.getByText('Mandatory Field')).toBeTruthy();
    expect(users.updateUser).not.toHaveBeenCalled();
    // The message has to go on this change alone, without a second press of the button.
    type('name_field', 'B');
    expect(screen.queryByText('Mandatory Field')).toBeNull();
  });

  it('saves the looked-up address and the typed phone, never a typed e-mail, then shows the home tab', async () => {
    const users = new FakeUserRepository(learner({ address: 'old place' }));
    // Replaced by a stub that resolves at once, so the test can count the navigation without a
    // real router.
    const replaceAll = vi.spyOn(navigationKey, 'replaceAll').mockResolvedValue();
    await showForm(users);
    expect((screen.getByTestId('address_field') as HTMLInputElement).value).toBe('Thamel, Bagmati, Kathmandu, Nepal');
    expect((screen.getByTestId('phone_field') as HTMLInputElement).value).toBe('');
    // The event does reach the e-mail field, yet the saved value must still be the one the account
    // came with.
    type('email_field', 'other@example.com');
    type('phone_field', '9800');
    // Saving is asynchronous, so the click is awaited in `act` before the recorded call is read.
    await act(async () => fireEvent.click(screen.getByTestId('update_profile_button')));
    const saved = users.updateUser.mock.calls[0][0];
    expect([saved.email, saved.phone, saved.address]).toEqual(['asha@example.com', '9800', 'Thamel, Bagmati, Kathmandu, Nepal']);
    expect(replaceAll).toHaveBeenCalledTimes(1);
  });

  it('with location denied for ever the stored address is shown and saved again', async () => {
    const users = new FakeUserRepository(learner({ address: 'Thamel, Bagmati, Kathmandu, Nepal' }));
    vi.spyOn(navigationKey, 'replaceAll').mockResolvedValue();
    await showForm(users, deniedForever);
    expect((screen.getByTestId('address_field') as HTMLInputElement).value).toBe('Thamel, Bagmati, Kathmandu, Nepal');
    await act(async () => fireEvent.click(screen.getByTestId('update_profile_button')));
    expect(users.updateUser.mock.calls[0][0].address).toBe('Thamel, Bagmati, Kathmandu, Nepal');
  });

  it('a refused file says why and keeps the photo picked before; cancelling clears it', async () => {
    const users = new FakeUserRepository(learner());
    vi.spyOn(navigationKey, 'replaceAll').mockResolvedValue();
    const photo = { name: 'me.jpg', bytes: new Blob(['jpeg']), contentType: 'image/jpeg', width: 10, height: 10 };
    // One answer per pick, in this order: a photo, a refusal, a cancel. The picks below depend on
    // it: the first two lead to a save that still holds the photo, the third to a save without
    // one.
    const pick = vi.fn().mockResolvedValueOnce(photo).mockRejectedValueOnce(new Error('"notes.txt" is not a picture')).mockResolvedValueOnce(null);
    // Rendered directly because `showForm` builds its own picker stub and this test needs to
    // script one.
    renderWithAccount(<EditProfileScreen geolocation={located} images={{ pick, recompressJpeg: vi.fn() }} />, users);
    await act(async () => {});
    const pickFromGallery = async () => {
      fireEvent.click(screen.getByTestId('photo_circle'));
      await act(async () => fireEvent.click(screen.getByTestId('photo_gallery')));
    };
    const save = async () => {
      await act(async () => fireEvent.click(screen.getByTestId('update_profile_button')));
      // The same form is saved twice in this test, so the newest call is read, not the first.
      return users.updateUser.mock.calls.at(-1)?.[0].photoFile;
    };

    await pickFromGallery();
    await pickFromGallery();
    expect(screen.getByText('"notes.txt" is not a picture')).toBeTruthy();
    // `toBe` asks for the very object that was picked, not an equal copy.
    expect(await save()).toBe(photo);
    await pickFromGallery();
    expect(await save()).toBeUndefined();
  });

  it('a failed save shows its error and stays', async () => {
    const users = new FakeUserRepository(learner());
    users.updateUser.mockRejectedValue(new Error('Upload refused'));
    const replaceAll = vi.spyOn(navigationKey, 'replaceAll').mockResolvedValue();
    await showForm(users);
    await act(async () => fireEvent.click(screen.getByTestId('update_profile_button')));
    expect(screen.getByText('Upload refused')).toBeTruthy();
    expect(replaceAll).not.toHaveBeenCalled();
    // After the failure the button must have left its busy state as well as kept the learner on
    // the form.
    expect(screen.getByTestId('update_profile_button').getAttribute('aria-busy')).toBe('false');
  });

  it('changes typed but not saved leave the profile as it was', async () => {
    const users = new FakeUserRepository(learner());
    // Two checks work together on this reference: `toBe` fails if the user object was replaced,
    // and the name check fails if it was altered in place.
    const before = users.appUser;
    await showForm(users);
    type('name_field', 'Changed');
    expect(users.appUser).toBe(before);
    expect(users.appUser?.name).toBe('Asha');
  });
});

describe('UserProfileScreen', () => {
  // Each row gives the test's name, the stored phone and whether the phone entry should appear.
  // The address and language are expected in both cases.
  it.each([
    ['with a phone', '9800', true],
    ['without a phone', undefined, false],
  ])('%s', async (_case, phone, shown) => {
    renderWithAccount(<UserProfileScreen />, new FakeUserRepository(learner({ phone, address: 'Thamel' })));
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so one
    // line covers both rows.
    expect(screen.queryByTestId('profile_phone') !== null).toBe(shown);
    expect(screen.getByText('Thamel')).toBeTruthy();
    expect(screen.getByText('Nepali')).toBeTruthy();
  });
});
