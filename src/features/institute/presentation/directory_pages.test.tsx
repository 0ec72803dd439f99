/*
 * Renders the directory pages over seeded documents, a repository with a fixed list or a
 * ready-made institute, and checks what they list and where a tap leads. Where documents are
 * needed, `seed` has to run before `show`, because the pages read while they render. Navigation
 * and link opening are replaced by spies, so a tap is judged by the arguments it passes on.
 */
import { LabelValue } from '../data/model/label_value';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirestoreService } from '../../../core/data/firestore_service';
import * as routes from '../../../core/navigation/app_navigation';
import { backend } from '../../../platform/backend';
import type { DocumentData } from '../../../platform/firestore/values';
import { navigationKey } from '../../../platform/navigation/navigation_service';
import { ProviderScope } from '../../../platform/provider/provider_hooks';
import { ProviderRegistry } from '../../../platform/provider/provider_registry';
import { Institute } from '../data/model/institute';
import { InstituteRepository } from '../repository/institute_repository';
import { AreaSelectionPage } from './area_selection_page';
import { CourseSelectionPage } from './course_selection_page';
import { InstituteDetailsPage } from './institute_details_page';
import { InstitutesPage } from './institutes_page';
import * as links from './institute_links';
import { MyInsititute } from './my_insititute';

const pair = (text: string) => ({ label: text, value: text });
/**
 * Goes through fromJson, so the model is built from the same label and value shape that the seeded
 * documents store.
 */
const labelValue = (text: string) => LabelValue.fromJson(pair(text));

/**
 * Keys are document paths such as 'settings/settings', and values are the whole document.
 */
async function seed(docs: Record<string, DocumentData>) {
  const firestore = backend().firestore;
  for (const [path, data] of Object.entries(docs)) await firestore.doc(path).set(data);
  // Replaces the `instance` getter, so code that asks for the shared service gets one over the
  // seeded firestore. The replacement lasts until the mocks are restored.
  vi.spyOn(FirestoreService, 'instance', 'get').mockReturnValue(new FirestoreService({ firestore }));
}

async function show(page: ReactElement) {
  render(page);
  // An empty async act lets pending promises settle and applies the state updates they cause, so
  // the queries that follow see loaded rows and not the first render.
  await act(async () => {});
}

/** The page a spied push was given, built. */
function pushedPage(push: { mock: { calls: unknown[][] } }, call = 0): ReactElement {
  // A push receives a builder function as its first argument. Calling it here creates the element
  // without rendering it, which is enough to compare its type and props.
  return (push.mock.calls[call][0] as () => ReactElement)();
}

// Spies from one test would otherwise keep their recorded calls and fake results in the next.
beforeEach(() => vi.restoreAllMocks());

describe('CourseSelectionPage', () => {
  const courses = ['Korean Language', 'UBT Preparation', 'korean speaking'];
  // The queryAll form returns an empty list when nothing is found, so a page without rows can be
  // compared with [] where a getAll query would throw.
  const rows = () => screen.queryAllByTestId('course_row').map((row) => row.textContent);

  // 'KOREAN' has to find both 'Korean Language' and 'korean speaking', which shows that case is
  // ignored on both sides and that the settings' order is kept.
  it.each([
    ['', courses],
    ['KOREAN', ['Korean Language', 'korean speaking']],
    ['japanese', []],
  ])('the search text "%s" lists %j', async (search, expected) => {
    await seed({ 'settings/settings': { courses, areas: ['Kathmandu'] } });
    await show(<CourseSelectionPage />);
    fireEvent.change(screen.getByTestId('course_search_field'), { target: { value: search } });
    expect(rows()).toEqual(expected);
  });

  // The second case leaves the areas field out altogether and still expects [], so the route is
  // handed a list and not undefined.
  it.each([
    ['its areas', { courses, areas: ['Kathmandu', 'Pokhara'] }, ['Kathmandu', 'Pokhara']],
    ['no areas when the settings have none', { courses }, []],
  ])('a tapped course opens the area page with %s', async (_name, settings, areas) => {
    const open = vi.spyOn(routes, 'openRoute').mockResolvedValue(undefined);
    await seed({ 'settings/settings': settings });
    await show(<CourseSelectionPage />);
    fireEvent.click(screen.getByText('UBT Preparation'));
    expect(open).toHaveBeenCalledWith('areas', { areas, course: 'UBT Preparation' });
  });

  it('shows no course rows for settings without courses', async () => {
    await seed({ 'settings/settings': { areas: ['Kathmandu'] } });
    await show(<CourseSelectionPage />);
    expect(screen.getByText('What do you want to learn?')).toBeTruthy();
    expect(rows()).toEqual([]);
  });
});

describe('AreaSelectionPage', () => {
  // The id doubles as the name, while the city is what the search looks at.
  const institute = (id: string, city: string) => new Institute({ id, name: id, city: labelValue(city) });

  function showWith(repository: InstituteRepository) {
    const registry = new ProviderRegistry().provide(InstituteRepository, () => repository);
    return show(
      <ProviderScope registry={registry}>
        <AreaSelectionPage />
      </ProviderScope>,
    );
  }

  it('lists institutes by their city, one row each, and each row opens its own institute', async () => {
    const push = vi.spyOn(navigationKey, 'push').mockResolvedValue(undefined);
    // The repository takes its loader as an argument, so a fixed list stands in for a read and no
    // seeding is needed.
    const repository = new InstituteRepository({
      getAllInstitutes: async () => [institute('a', 'Kathmandu'), institute('b', 'Pokhara'), institute('c', 'Kathmandu')],
    });
    // Waits for the list to be in the repository before the page is rendered and searched.
    await repository.loaded;
    await showWith(repository);
    const field = screen.getByTestId('area_search_field');
    // 'kath' is found in 'Kathmandu' but not in 'Pokhara', so a and c are listed and b is not.
    fireEvent.change(field, { target: { value: 'kath' } });
    expect(screen.getByTestId('area_result_a').textContent).toBe('Kathmandu');
    expect(screen.getByTestId('area_result_c').textContent).toBe('Kathmandu');
    expect(screen.queryByTestId('area_result_b')).toBeNull();

    // Institute c shares its city with a, so tapping c shows that a row opens by id and not by the
    // city it displays.
    fireEvent.click(screen.getByTestId('area_result_c'));
    expect(pushedPage(push).type).toBe(MyInsititute);
    expect(pushedPage(push).props).toEqual({ instituteId: 'c' });

    // Clearing the text empties this list, unlike the course page, where an empty text lists
    // everything.
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.queryByTestId('area_result_a')).toBeNull();
  });
});

describe('InstitutesPage', () => {
  it('lists only institutes whose stored area and course pairs are exactly the texts', async () => {
    // Only 'match' has both pairs equal in every key. 'display_label' has the value 'UBT' under
    // another label, 'extra_key' carries an additional id in its area, and 'other_area' differs in
    // the area itself.
    await seed({
      'institutes/match': { name: 'lakeside academy', address: 'Lakeside 6', area: pair('Pokhara'), courses: [pair('UBT'), pair('Korean')] },
      'institutes/display_label': { name: 'Label', area: pair('Pokhara'), courses: [{ label: 'Ubt course', value: 'UBT' }] },
      'institutes/extra_key': { name: 'Extra', area: { ...pair('Pokhara'), id: 1 }, courses: [pair('UBT')] },
      'institutes/other_area': { name: 'Other', area: pair('Kathmandu'), courses: [pair('UBT')] },
    });
    await show(<InstitutesPage area="Pokhara" course="UBT" />);
    const row = screen.getByTestId('institute_row_match');
    // The badge keeps the small 'l' of 'lakeside academy', since the page asks for no capital.
    expect(within(row).getByTestId('institute_badge').textContent).toBe('l');
    expect(row.textContent).toContain('Lakeside 6');
    // Counting by the id prefix catches an unexpected row without naming each institute that
    // should be absent.
    expect(screen.queryAllByTestId(/^institute_row_/)).toHaveLength(1);
  });

  it('says so when no institute matches', async () => {
    await seed({});
    await show(<InstitutesPage area="Butwal" course="UBT" />);
    expect(screen.getByText('No institutes from this area are connected with us.')).toBeTruthy();
  });
});

describe('InstituteDetailsPage', () => {
  it('shows only the address and contact rows, with "N/A", for an institute without them', async () => {
    // The institute is passed in directly, so this test seeds nothing.
    await show(<InstituteDetailsPage institute={new Institute({ id: 'i', name: 'Bare', courses: [] })} />);
    expect(screen.getByTestId('contact_address').textContent).toBe('N/A');
    expect(screen.getByTestId('contact_contact').textContent).toBe('N/A');
    expect(screen.queryAllByTestId(/^contact_/)).toHaveLength(2);
  });

  it('opens the links of a complete institute and the live test of its id', async () => {
    // ContactRowView imports the function from this same module, so the spy also receives the taps
    // made in the rows.
    const open = vi.spyOn(links, 'openInstituteLink').mockReturnValue(undefined);
    const openRoute = vi.spyOn(routes, 'openRoute').mockResolvedValue(undefined);
    const institute = new Institute({
      id: 'central',
      name: 'Central',
      address: 'Putalisadak',
      mapLink: 'https://maps.example/c',
      email: 'c@x.example',
      website: 'https://c.example',
      socialMedia: 'https://social.example/c',
      youtubeUrl: 'https://video.example/c',
      courses: [labelValue('Korean')],
    });
    await show(<InstituteDetailsPage institute={institute} />);
    // The order of the clicks sets the order of the recorded links below. The 'contact' row is
    // left out because it has no link to open.
    for (const kind of ['address', 'email', 'website', 'social', 'youtube']) fireEvent.click(screen.getByTestId(`contact_${kind}`));
    expect(open.mock.calls.map(([link]) => link)).toEqual([
      'https://maps.example/c',
      'mailto:c@x.example?subject=Inquery about course from ZUL Marve Practice',
      'https://c.example',
      'https://social.example/c',
      'https://video.example/c',
    ]);
    fireEvent.click(screen.getByText('Live Test'));
    expect(openRoute).toHaveBeenCalledWith('live_quiz', 'central');
  });
});
