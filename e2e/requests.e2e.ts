/*
 * Drives the request and result pages in a browser and checks them against the documents held by
 * the test back end. Each test signs up a learner in a session of its own and reaches its page
 * through the drawer. The request tests let one account play both sides: it sends a request, is
 * then given the admin role by a direct write to its user document and a reload, and finds the
 * request in the admin's list. The result tests open a published PDF, search it, and compare the
 * marks of a search with the text positions pdf.js computes.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { byKey, expectStays, type Learner, longPress, screenshot, signUp, typeInto, useTestApp, visiblePage } from './harness';

const app = useTestApp();

const newSession = () => app.newSession();

/** The drawer entry that opens each page, for the learner's role. */
const drawerEntry = {
  openRegistrationForm: 'drawer_become_partner',
  openRegistrationRequests: 'drawer_become_partner',
  openPartnershipForm: 'drawer_partner_request',
  openPartnershipRequests: 'drawer_partner_request',
  openResults: 'drawer_results',
} as const;
/**
 * Deriving the names from the table makes a misspelt page name fail the type check.
 */
type Opener = keyof typeof drawerEntry;

/**
 * The button is looked up on the visible page, but the drawer on the whole document. A form and
 * its request list share one entry (both registration openers click drawer_become_partner), so the
 * role the learner has at that moment decides which page appears. Call becomes first when the
 * admin's list is wanted.
 */
async function open(page: Page, opener: Opener) {
  await byKey(visiblePage(page), 'drawer_button').click();
  const drawer = byKey(page, 'custom_drawer');
  await expect.poll(() => drawer.isVisible()).toBe(true);
  await byKey(drawer, drawerEntry[opener]).click();
}
/**
 * Works only after signUp has created the account; the assertion hides a missing one from the type
 * check.
 */
const uidOf = (learner: Learner) => app.backEnd.auth.accounts.byEmail(learner.email)!.uid;
/**
 * The count is taken over the back end's documents without naming a path, so tests compare two
 * readings around an action instead of expecting a fixed number.
 */
const storedCount = () => app.backEnd.documents.count();

/** Gives the learner a role and starts the app again, so the request lists load afresh. */
async function becomes(page: Page, learner: Learner, role: string) {
  const path = `users/${uidOf(learner)}`;
  // The current fields are spread in first so that the write changes the role and keeps the rest
  // of the profile; the empty object covers a user without a document.
  app.backEnd.documents.set(path, { ...(app.backEnd.documents.get(path) ?? {}), role });
  await page.reload();
  // The reload discards the running app, so the next step has to wait until the drawer button can
  // exist again.
  await byKey(page, 'main_screen').waitFor();
}

/**
 * The scope is the visible page or a sheet, whichever holds the form, and the options are looked
 * up in that scope rather than inside the field. The exact match matters because names are
 * otherwise matched by substring: "Niger" would also find "Nigeria".
 */
async function chooseCountry(scope: ReturnType<typeof visiblePage>, name: string) {
  await byKey(scope, 'country_field').getByRole('button', { name: 'Open list' }).click();
  await scope.getByRole('option', { name, exact: true }).click();
}

describe('requests', () => {
  test('a learner sends an institute registration request; an admin finds it on top and deletes it after asking', async () => {
    const { page } = await newSession();
    const learner = await signUp(page);
    await open(page, 'openRegistrationForm');
    const form = byKey(visiblePage(page), 'institute_registration_form');
    await form.waitFor();
    // Sending the untouched form gives one message for each required entry: name, email, phone
    // number and country, hence four.
    await byKey(form, 'add_request_button').click();
    await expect.poll(() => form.getByText('Mandatory Field').count()).toBe(4);
    await screenshot(page, 'requests_registration_form');

    await typeInto(byKey(form, 'institute_name_field'), 'Hana Korean Academy');
    await typeInto(byKey(form, 'email_field'), 'hana@example.com');
    await typeInto(byKey(form, 'phone_number_field'), '9800000001');
    await chooseCountry(visiblePage(page), 'Nepal');
    // Read after sign-up and just before sending, so that the difference counts the request alone.
    const before = storedCount();
    await byKey(form, 'add_request_button').click();
    await page.getByText('Request Successfully Added. Admin will get back to u soon').waitFor();
    await expect.poll(() => visiblePage(page).locator('[data-testid="institute_registration_form"]').count()).toBe(0);
    expect(storedCount()).toBe(before + 1);

    // With the new role the same drawer entry leads to the list of requests instead of the form.
    await becomes(page, learner, 'admin');
    await open(page, 'openRegistrationRequests');
    const card = byKey(visiblePage(page), 'request_card').first();
    // textContent joins labels and values without a separator, so "Institute Name" runs straight
    // into "Hana Korean Academy".
    await expect.poll(() => card.textContent()).toBe('Institute NameHana Korean AcademyInstitute Emailhana@example.comPhone Number9800000001CountryNepal');
    await screenshot(page, 'requests_registration_list');

    // The first long press is answered with No and the card has to survive it; the second is
    // answered with Yes. The card locator is resolved again on each use, so it can be reused after
    // the dialog closes.
    await longPress(page, card);
    await byKey(page, 'delete_request_no').click();
    await expect.poll(() => byKey(visiblePage(page), 'request_card').count()).toBe(1);
    await longPress(page, card);
    await page.getByText('Are you sure you want to delete this request?').waitFor();
    await byKey(page, 'delete_request_yes').click();
    await visiblePage(page).getByText('No Request Found').waitFor();
    // Back to the first reading: the request is gone from storage as well as from the list, and
    // the role change added no document.
    expect(storedCount()).toBe(before);
  });

  test('an institute sends a partnership request from the sheet, which an admin then lists', async () => {
    const { page } = await newSession();
    const learner = await signUp(page);
    // Fills the six fields but leaves sending to the caller, which takes a screenshot of the
    // completed sheet first. The sheet is found on the whole document, not the visible page, and
    // serves as the scope for the country options.
    const fill = async () => {
      await open(page, 'openPartnershipForm');
      const sheet = byKey(page, 'partnership_form');
      await sheet.waitFor();
      await typeInto(byKey(sheet, 'institute_name_field'), 'Seoul Bridge Institute');
      await typeInto(byKey(sheet, 'registration_number_field'), 'REG-2026-17');
      await typeInto(byKey(sheet, 'email_field'), 'bridge@example.com');
      await typeInto(byKey(sheet, 'phone_number_field'), '9800000002');
      await chooseCountry(sheet, 'Nepal');
      await typeInto(byKey(sheet, 'address_field'), 'Lalitpur');
      return sheet;
    };

    // Only institutes and admins have the drawer entry (the access rules refuse anyone else's request).
    const before = storedCount();
    // The drawer is opened by hand because open would go on to click an entry that is expected to
    // be absent.
    await byKey(visiblePage(page), 'drawer_button').click();
    await expect.poll(() => byKey(page, 'custom_drawer').isVisible()).toBe(true);
    // Seeing this entry first proves that the drawer has drawn its contents; otherwise the count
    // of zero below would also pass on a drawer still empty.
    await expect.poll(() => byKey(page, 'drawer_become_partner').count()).toBe(1);
    await expect.poll(() => byKey(page, 'drawer_partner_request').count()).toBe(0);
    await becomes(page, learner, 'institute');
    const sheet = await fill();
    await screenshot(page, 'requests_partnership_sheet');
    await byKey(sheet, 'add_request_button').click();
    await page.getByText('Request Successfully Added. Admin will get back to u soon').waitFor();
    await expect.poll(() => byKey(page, 'partnership_form').count()).toBe(0);
    // The role was changed between the two readings too, but that rewrites an existing document,
    // so the difference of one is the request.
    expect(storedCount()).toBe(before + 1);

    await becomes(page, learner, 'admin');
    await open(page, 'openPartnershipRequests');
    await expect.poll(() => byKey(visiblePage(page), 'request_card').first().textContent()).toContain('Registration NumberREG-2026-17');
    await screenshot(page, 'requests_partnership_list');
  });

  test('the published results open as a PDF whose text can be searched', async () => {
    const { page } = await newSession();
    await signUp(page);
    await open(page, 'openResults');
    const card = byKey(visiblePage(page), 'result_card').first();
    // Title and date run together here: "UBT Mock Test Results, March 2026" is followed directly
    // by "21 March 2026".
    await expect.poll(() => card.textContent()).toBe('UBT Mock Test Results, March 202621 March 2026');
    await screenshot(page, 'results_list');

    await card.click();
    const canvas = visiblePage(page).locator('[data-testid="pdf_page"] canvas').first();
    // The PDF has to be loaded and drawn first, so this poll gets a longer limit.
    await expect.poll(() => canvas.evaluate((c) => (c as HTMLCanvasElement).width), { timeout: 15_000 }).toBeGreaterThan(0);

    // Each search opens the field anew and expects it empty, which on the second call shows that
    // the cleared term does not come back.
    const search = async (text: string) => {
      await byKey(visiblePage(page), 'floating_button').click();
      const field = byKey(page, 'search_text_field');
      await expect.poll(() => field.inputValue()).toBe('');
      await typeInto(field, text);
      await field.press('Enter');
    };
    await search('gurung');
    await byKey(visiblePage(page), 'search_next').waitFor();
    await expect.poll(() => byKey(visiblePage(page), 'pdf_match_current').count()).toBeGreaterThan(0);
    await screenshot(page, 'results_pdf_search');
    await byKey(visiblePage(page), 'search_next').click();
    await byKey(visiblePage(page), 'search_clear').click();
    await expect.poll(() => byKey(visiblePage(page), 'search_next').count()).toBe(0);
    // The prefix selector covers the current match and any other mark whose id starts with
    // pdf_match, so clearing must remove them all.
    await expect.poll(() => visiblePage(page).locator('[data-testid^="pdf_match"]').count()).toBe(0);

    await search('no such words');
    // A plain poll for zero would pass at once, before the search could have found anything, so
    // the zero has to hold for a while.
    await expectStays(() => byKey(visiblePage(page), 'search_clear').count(), 0, 500);
  });

  test('a result whose link is no PDF says so, offers no search and leads back to the list', async () => {
    const { page } = await newSession();
    // Listening starts before sign-up, so uncaught errors of the whole visit are collected. The
    // broken link must end in the failure message, not in an exception that escapes the page.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await signUp(page);
    await open(page, 'openResults');
    const card = byKey(visiblePage(page), 'result_card').filter({ hasText: 'February 2026' });
    await card.click();
    await byKey(visiblePage(page), 'result_pdf_failed').waitFor({ timeout: 15_000 });
    await expect.poll(() => byKey(visiblePage(page), 'result_pdf_failed').textContent()).toContain('This result could not be opened.');
    // This is the button that opens the search in the test above.
    await expect.poll(() => byKey(visiblePage(page), 'floating_button').count()).toBe(0);
    await screenshot(page, 'results_pdf_failed');
    expect(pageErrors).toEqual([]);

    await byKey(visiblePage(page), 'result_pdf_back').click();
    await visiblePage(page, 'Results').waitFor();
  });

  test("a search marks the matched glyphs where pdf.js's text layer draws them", async () => {
    const { page } = await newSession();
    // pdf.js itself, apart from the app, lays the text layer out for comparison.
    await page.route('**/__text_layer/*', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: readFileSync(`node_modules/pdfjs-dist/legacy/build/${new URL(route.request().url()).pathname.split('/').pop()}`) }),
    );
    await signUp(page);
    await open(page, 'openResults');
    await byKey(visiblePage(page), 'result_card').filter({ hasText: 'March 2026' }).click();
    const firstPage = byKey(visiblePage(page), 'pdf_page').first();
    await expect.poll(() => firstPage.locator('canvas').evaluate((c) => (c as HTMLCanvasElement).width), { timeout: 15_000 }).toBeGreaterThan(0);

    // The first "ra" of the page is the one of "Central", in a proportional font.
    await byKey(visiblePage(page), 'floating_button').click();
    await typeInto(byKey(page, 'search_text_field'), 'ra');
    await byKey(page, 'search_text_field').press('Enter');
    // Measured before the comparison layer and its stylesheet enter the page. Both this box and
    // the client rectangles below are relative to the viewport, so they can be compared directly.
    const mark = (await byKey(firstPage, 'pdf_match_current').first().boundingBox())!;

    await page.addStyleTag({ path: 'node_modules/pdfjs-dist/web/pdf_viewer.css' });
    // The import goes to the path routed above, which answers with the file of that name from
    // node_modules. The module is put on window because evaluate cannot reach a module's own
    // bindings.
    await page.addScriptTag({ type: 'module', content: "import * as pdfjs from '/__text_layer/pdf.mjs'; window.__pdfjs = pdfjs;" });
    // Taken from the stored result, so the comparison reads the PDF that this result links to.
    const pdfUrl = String(app.backEnd.documents.get('results/ubt_mock_march_2026')?.pdfUrl);
    const drawn = await firstPage.evaluate(async (box, url) => {
      type PdfJs = typeof import('pdfjs-dist');
      // Adding an inline module script does not wait for its import to finish, so the page looks
      // every 20 ms until the library is there.
      const pdfjs = await new Promise<PdfJs>((resolve) => {
        const check = () => ((window as unknown as { __pdfjs?: PdfJs }).__pdfjs ? resolve((window as unknown as { __pdfjs: PdfJs }).__pdfjs) : setTimeout(check, 20));
        check();
      });
      pdfjs.GlobalWorkerOptions.workerSrc = '/__text_layer/pdf.worker.mjs';
      const pdfPage = await (await pdfjs.getDocument(url).promise).getPage(1);
      // Scales the page to the width it has on screen: a box 390 px wide and a page 600 units wide
      // at scale 1 give 0.65.
      const viewport = pdfPage.getViewport({ scale: box.clientWidth / pdfPage.getViewport({ scale: 1 }).width });
      const layer = document.createElement('div');
      layer.className = 'textLayer';
      // The stylesheet computes sizes from these variables, which pdf.js's own viewer would
      // normally set.
      layer.style.cssText = `--total-scale-factor: ${viewport.scale}; --scale-round-x: 1px; --scale-round-y: 1px`;
      box.append(layer);
      await new pdfjs.TextLayer({ textContentSource: await pdfPage.getTextContent(), container: layer, viewport }).render();
      const span = [...layer.querySelectorAll('span')].find((candidate) => candidate.textContent?.includes('Central'))!;
      // "Cent" is four characters long, so in a span beginning with "Central" the range runs from
      // 4 to 6 and covers "ra".
      const at = span.textContent!.indexOf('Central') + 'Cent'.length;
      const glyphs = document.createRange();
      glyphs.setStart(span.firstChild!, at);
      glyphs.setEnd(span.firstChild!, at + 2);
      // The sides come from the two glyphs, but top and bottom from the whole span, since a mark
      // is as high as its line.
      const { left, right } = glyphs.getBoundingClientRect();
      const { top, bottom } = span.getBoundingClientRect();
      return { left, right, top, bottom };
    }, pdfUrl);
    // Across the glyphs of "ra", and over the height of their line.
    expect(Math.abs(mark.x - drawn.left)).toBeLessThan(0.5);
    // A box gives x and width, so its right edge is their sum; half a pixel is allowed for
    // rounding on each edge.
    expect(Math.abs(mark.x + mark.width - drawn.right)).toBeLessThan(0.5);
    expect(Math.abs(mark.y - drawn.top)).toBeLessThan(0.5);
    expect(Math.abs(mark.y + mark.height - drawn.bottom)).toBeLessThan(0.5);
    await screenshot(page, 'results_pdf_mark');
  });
});
