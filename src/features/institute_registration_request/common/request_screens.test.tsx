/*
 * Drives the request forms and the staff lists through the rendered screens, with the real
 * services and repositories over an in-memory Firestore. Each test starts with a new store, then
 * renders a form or list with `show`, acts on it through test ids and roles, and checks both the
 * screen and the stored documents. Navigation and the confirming snack bar are replaced by mocks,
 * so closing a page and confirming a send can be counted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showSnackBar } from '../../../core/res/show_snack_bar';
import { KitRoot } from '../../../core/presentation/widgets/kit_root';
import { overlayStore } from '../../../core/presentation/widgets/overlay_store';
import { Firestore } from '../../../platform/firestore/firestore';
import { MemoryFirestoreDriver } from '../../../test_doubles/fake_firestore_driver';
import { navigationKey, type NavElement } from '../../../platform/navigation/navigation_service';
import { ProviderScope } from '../../../platform/provider/provider_hooks';
import { ProviderRegistry } from '../../../platform/provider/provider_registry';
import { PartnershipRequest } from '../../partnership_request/data/model/partnership_request';
import { PartnershipRequestService } from '../../partnership_request/data/service/partnership_request_service';
import { PartnershipRequestScreen } from '../../partnership_request/presentation/screens/partnership_request_screen';
import { AddEditPartnershipWidget } from '../../partnership_request/presentation/widgets/add_edit_partnership_widget';
import { PartnershipRequestRepository } from '../../partnership_request/repository/partnership_request_repository';
import { InstituteRegistrationRequest } from '../data/model/institute_registration_request';
import { InstituteRegistrationService } from '../data/service/institute_registration_service';
import { InstituteRegistrationScreen } from '../presentation/screens/institute_registration_screen';
import { AddEditInstituteRegistrationWidget } from '../presentation/widgets/add_edit_institute_registration_widget';
import { InstitueRegistrationRepository } from '../repository/institue_registration_repository';
import { REQUEST_ADDED_MESSAGE } from './request_form';
import { launcherDouble } from '../../../test_doubles/fake_launcher';

// Vitest hoists this call above the imports, so the form module receives the mock as well.
// Confirmations land here, while error messages are read from `overlayStore`, which stays real.
vi.mock('../../../core/res/show_snack_bar', () => ({ showSnackBar: vi.fn() }));

let firestore: Firestore;
let registrations: InstituteRegistrationService;
let partnerships: PartnershipRequestService;
const nav = { getLength: vi.fn(async () => 2), pop: vi.fn(async () => true) };

// The overlay store, the navigation key and the mocks are shared by the whole module, so what one
// test leaves in them would reach the next. Both services draw on one clock, which gives later
// requests higher times across the two collections.
beforeEach(() => {
  firestore = new Firestore(new MemoryFirestoreDriver());
  let clock = 1;
  registrations = new InstituteRegistrationService(firestore, () => clock++);
  partnerships = new PartnershipRequestService(firestore, () => clock++);
  vi.mocked(showSnackBar).mockClear();
  overlayStore.reset();
  nav.pop.mockClear();
  navigationKey.attach(nav as unknown as NavElement);
});

/**
 * Both repositories are given the role 'admin', since any other role would leave the staff lists
 * without a load and showing the spinner.
 */
function show(page: ReactElement) {
  const registry = new ProviderRegistry()
    .provide(InstitueRegistrationRepository, () => new InstitueRegistrationRepository(() => 'admin', registrations))
    .provide(PartnershipRequestRepository, () => new PartnershipRequestRepository(() => 'admin', partnerships));
  render(
    <ProviderScope registry={registry}>
      <KitRoot>{page}</KitRoot>
    </ProviderScope>,
  );
}

const type = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });
/**
 * The options exist on screen once the list is open, so the button must be clicked first. They are
 * looked up in the whole screen, not inside the field.
 */
const chooseCountry = (name: string) => {
  fireEvent.click(within(screen.getByTestId('country_field')).getByRole('button', { name: 'Open list' }));
  fireEvent.click(screen.getByRole('option', { name }));
};
/**
 * The `queryAll` form returns an empty array when nothing matches, so no marks count as 0 instead
 * of throwing.
 */
const mandatoryMessages = () => screen.queryAllByText('Mandatory Field').length;
const storedNames = async () => (await partnerships.getAllPartnershipRequests()).map((r) => r.name);
const cardTexts = () => screen.getAllByTestId('request_card').map((card) => card.textContent);

/**
 * Holds the pointer for 550 ms of real time so that the press counts as long. Waiting inside `act`
 * lets React apply the updates that the press timer causes before the pointer is lifted.
 */
async function longPress(element: HTMLElement) {
  fireEvent.pointerDown(element);
  await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
  fireEvent.pointerUp(element);
}

/**
 * Fills all six mandatory fields; with one left out, validation would stop the send before it
 * reached the service.
 */
function fillPartnership(name: string) {
  type('institute_name_field', name);
  type('registration_number_field', 'REG-7');
  type('email_field', 'hana@example.com');
  type('phone_number_field', '9800000000');
  chooseCountry('Nepal');
  type('address_field', 'Kathmandu');
}

describe('request forms', () => {
  // `fields` is the number of mandatory fields in the form, and so the number of marks expected
  // after an empty send. `first` names the field that is then typed in.
  it.each([
    { form: 'registration', view: <AddEditInstituteRegistrationWidget />, fields: 4, first: 'institute_name_field' },
    { form: 'partnership', view: <AddEditPartnershipWidget />, fields: 6, first: 'registration_number_field' },
  ])('the $form form stores nothing when empty, marks every field, and clears a mark as it is typed in', async ({ view, fields, first }) => {
    show(view);
    // The failed validation switches the fields to checking on every change. That is why a single
    // space lowers the count by one and clearing the field raises it again, with no second click.
    fireEvent.click(screen.getByTestId('add_request_button'));
    expect(mandatoryMessages()).toBe(fields);
    type(first, ' ');
    // Spaces count as text.
    expect(mandatoryMessages()).toBe(fields - 1);
    type(first, '');
    expect(mandatoryMessages()).toBe(fields);
    // Gives pending promise callbacks a turn, so a write wrongly started by the click has a chance
    // to show up in the reads below.
    await act(async () => undefined);
    expect(await firestore.collection('institute_registration_requests').get()).toMatchObject({ size: 0 });
    expect(await firestore.collection('partnership_requests').get()).toMatchObject({ size: 0 });
  });

  it('a sent registration request is stored as typed, closes its page and is confirmed for 5 seconds', async () => {
    show(<AddEditInstituteRegistrationWidget />);
    type('institute_name_field', 'Hana Academy');
    type('email_field', 'hana@example.com');
    type('phone_number_field', '9800000000');
    chooseCountry('Nepal');
    fireEvent.click(screen.getByTestId('add_request_button'));
    await vi.waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(REQUEST_ADDED_MESSAGE, 5));
    // The form stands on its own here, not in a bottom sheet, so closing it pops the page. The pop
    // comes before the confirmation, so it has already happened once the wait above ends.
    expect(nav.pop).toHaveBeenCalledTimes(1);
    const [stored] = await registrations.getAllInstituteRegistrationRequests();
    expect(stored).toMatchObject({ instituteName: 'Hana Academy', email: 'hana@example.com', phoneNumber: '9800000000', countryName: 'Nepal' });
  });

  it('a failed registration shows its reason and keeps the form filled in, so it can be sent again', async () => {
    // Fails the first call only; the second send goes through to the real service and is stored.
    vi.spyOn(registrations, 'createInstituteRegistrationRequest').mockRejectedValueOnce(new Error('Missing or insufficient permissions.'));
    show(<AddEditInstituteRegistrationWidget />);
    type('institute_name_field', 'Hana');
    type('email_field', 'e');
    type('phone_number_field', 'p');
    chooseCountry('Nepal');
    fireEvent.click(screen.getByTestId('add_request_button'));
    await vi.waitFor(() => expect(overlayStore.snackBar?.content).toBe('Missing or insufficient permissions.'));
    expect(screen.getByTestId('add_request_button').getAttribute('aria-busy')).toBe('false');
    expect(screen.getByTestId('institute_registration_form')).toBeTruthy();
    // Sent again without retyping: the request being filled in outlives the failure. The final
    // check expects exactly one stored document, so the failed attempt must leave none behind.
    fireEvent.click(screen.getByTestId('add_request_button'));
    await vi.waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(REQUEST_ADDED_MESSAGE, 5));
    expect((await registrations.getAllInstituteRegistrationRequests()).map((r) => r.instituteName)).toEqual(['Hana']);
  });

  // The patterns fix the scheme and shape of each target but not the number or address in it, so
  // those can change without touching this test. The email subject must be percent-encoded, with
  // %20 for each space.
  it.each([
    ['contact_whatsapp', /^whatsapp:\/\/send\?phone=\d+$/],
    ['contact_viber', /^viber:\/\/chat\/\?number=\d+$/],
    ['contact_email', /^mailto:.+\?subject=I%20want%20to%20be%20a%20partner%20with%20you$/],
    ['contact_telegram', /^https:\/\//],
  ])('%s closes the form page first, then opens its target', async (key, target) => {
    show(<AddEditInstituteRegistrationWidget />);
    fireEvent.click(screen.getByTestId(key));
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(launcherDouble.launched).toEqual([expect.stringMatching(target)]));
  });
});

describe('staff request lists', () => {
  it('show a spinner, then "No Request Found"', async () => {
    show(<PartnershipRequestScreen />);
    // Checked before anything is awaited, while the repository's list is still null. An empty list
    // gives the message instead of the spinner.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(await screen.findByText('No Request Found')).toBeTruthy();
  });

  it('list newest first, and a request sent from the sheet lands on top when the sheet closes', async () => {
    // Created one after the other, so 'New' gets the later time and comes first. They are stored
    // before the screen is shown, so they arrive through the load and not through the repository's
    // `add`.
    for (const name of ['Old', 'New']) await partnerships.createPartnershipRequest(Object.assign(PartnershipRequest.empty(), { name, registrationNumber: `R-${name}` }));
    show(<PartnershipRequestScreen />);
    await screen.findAllByTestId('request_card');
    expect(cardTexts().map((text) => text?.includes('New'))).toEqual([true, false]);
    // `textContent` joins a label and its value without a space, hence "Registration NumberR-New".
    expect(cardTexts()[0]).toContain('Registration NumberR-New');

    fireEvent.click(screen.getByTestId('floating_button'));
    fillPartnership('Hana');
    fireEvent.click(screen.getByTestId('add_request_button'));
    // In a sheet, a successful send closes the sheet instead of popping a page. The repository
    // puts the new request on top before the form closes, so the card is expected as soon as the
    // form is gone.
    await vi.waitFor(() => expect(screen.queryByTestId('partnership_form')).toBeNull());
    expect(cardTexts()[0]).toContain('Hana');
    expect(await storedNames()).toEqual(['Hana', 'New', 'Old']);
  });

  it('a failed partnership request shows nothing and leaves the sheet filled in and usable', async () => {
    vi.spyOn(partnerships, 'createPartnershipRequest').mockRejectedValueOnce(new Error('offline'));
    show(<PartnershipRequestScreen />);
    fireEvent.click(await screen.findByTestId('floating_button'));
    fillPartnership('Hana');
    fireEvent.click(screen.getByTestId('add_request_button'));
    // The click has already turned the busy flag on, so waiting for 'false' means waiting for the
    // failed send to end.
    await vi.waitFor(() => expect(screen.getByTestId('add_request_button').getAttribute('aria-busy')).toBe('false'));
    // Unlike the registration form, this one reports a failure nowhere: neither the overlay store
    // nor the mocked confirmation may have been used.
    expect(overlayStore.snackBar).toBeNull();
    expect(showSnackBar).not.toHaveBeenCalled();
    expect((screen.getByTestId('institute_name_field') as HTMLInputElement).value).toBe('Hana');
  });

  it('ask before deleting on a long press: "No" keeps the request, "Yes" deletes it', async () => {
    await registrations.createInstituteRegistrationRequest(Object.assign(InstituteRegistrationRequest.empty(), { instituteName: 'Hana', countryName: 'Nepal' }));
    show(<InstituteRegistrationScreen />);
    const [card] = await screen.findAllByTestId('request_card');
    // Email and phone number were left empty, yet their labels still appear: a row is drawn for an
    // empty value too.
    expect(card.textContent).toBe('Institute NameHanaInstitute EmailPhone NumberCountryNepal');

    await longPress(card);
    fireEvent.click(await screen.findByTestId('delete_request_no'));
    expect(screen.queryByText('Are you sure you want to delete this request?')).toBeNull();
    expect(screen.getAllByTestId('request_card')).toHaveLength(1);

    await longPress(screen.getByTestId('request_card'));
    expect(screen.getByText('Delete Request')).toBeTruthy();
    fireEvent.click(screen.getByTestId('delete_request_yes'));
    // The message appears once the deletion has completed, because the repository notifies its
    // listeners after the source has answered. The last check makes sure the document itself is
    // gone, not just its card.
    expect(await screen.findByText('No Request Found')).toBeTruthy();
    expect(await registrations.getAllInstituteRegistrationRequests()).toEqual([]);
  });

  // Each entry is another way to the same dialog for people who can't hold a pointer down. The
  // last one ignores the card it is given, because the button stands beside the card and not
  // inside it.
  it.each([
    ['Delete on the focused card', (card: HTMLElement) => fireEvent.keyDown(card, { key: 'Delete' })],
    ['the context-menu key', (card: HTMLElement) => fireEvent.keyDown(card, { key: 'ContextMenu' })],
    ['Shift+F10', (card: HTMLElement) => fireEvent.keyDown(card, { key: 'F10', shiftKey: true })],
    ["the screen reader's button", () => fireEvent.click(screen.getByRole('button', { name: 'Delete request' }))],
  ])('%s asks to delete the request too', async (_way, press) => {
    await registrations.createInstituteRegistrationRequest(Object.assign(InstituteRegistrationRequest.empty(), { instituteName: 'Hana', countryName: 'Nepal' }));
    show(<InstituteRegistrationScreen />);
    // The group takes its accessible name from the value of the card's first row, here the
    // institute name. A `tabIndex` of 0 puts the card in the tab order, without which the keyboard
    // ways could not reach it.
    const card = await screen.findByRole('group', { name: 'Hana' });
    expect(card.tabIndex).toBe(0);
    press(card);
    fireEvent.click(await screen.findByTestId('delete_request_yes'));
    expect(await screen.findByText('No Request Found')).toBeTruthy();
  });
});
