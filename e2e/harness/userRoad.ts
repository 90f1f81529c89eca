import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';
import { DevService, expect } from '../devService';
import { storedProjectCount } from './browserStorage';

export interface AccessTokenJson {
  uid: string;
  accessToken: string;
  refreshToken: string;
}

/** A registered account made through the service's HTTP interface: sign-up, its pin, then a pin sign-in. */
export async function registerAccount(request: APIRequestContext): Promise<AccessTokenJson> {
  const id = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  const email = `e2e-${id}@example.com`;
  const signUp = await request.post(`${DevService}/authentications/signup`, {
    data: { email, username: `e2e_${id}`, firstName: 'Ada', lastName: 'Lovelace' },
  });
  expect(signUp.status()).toBe(201);
  const pin = await request.get(`${DevService}/__dev/pins/${encodeURIComponent(email)}`);
  const signIn = await request.post(`${DevService}/authentications/signin`, {
    data: { email, password: (await pin.json()).pin, devicePlatformId: 0 },
  });
  expect(signIn.status()).toBe(200);
  return (await signIn.json()) as AccessTokenJson;
}

/**
 * The app starts signed in as the account: its token is stored before the app's first script runs,
 * on the page, or on every page of a browser context.
 */
export async function startSignedIn(
  page: Pick<BrowserContext, 'addInitScript'>,
  token: AccessTokenJson,
): Promise<void> {
  await page.addInitScript((json) => {
    if (!localStorage.getItem('AppUserAccessToken')) localStorage.setItem('AppUserAccessToken', json);
  }, JSON.stringify(token));
}

/** A PNG of one colour drawn by the browser itself, as a photo from the user's files. */
export async function photo(page: Page, colour: string, width: number, height: number): Promise<Buffer> {
  const data = await page.evaluate(
    ({ colour: fill, width: w, height: h }) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = fill;
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    { colour, width, height },
  );
  return Buffer.from(data, 'base64');
}

/** How the user presses a control: a click of the mouse, or a tap of the finger on a touch screen. */
export type Press = (control: Locator) => Promise<void>;
export const click: Press = (control) => control.click();
export const tap: Press = (control) => control.tap();

export async function chooseFiles(
  page: Page,
  button: Locator,
  files: { name: string; mimeType: string; buffer: Buffer }[],
  press: Press = click,
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await press(button);
  await (await chooser).setFiles(files);
}

/** The app opened on home, once its list of projects shows. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });
}

/** From the studio, the export page of its project; answers once the first poster's preview has faded in. */
export async function openExportPreview(page: Page): Promise<void> {
  const exportButton = page.getByTestId('posters-export');
  await exportButton.scrollIntoViewIfNeeded();
  await exportButton.click();
  await expect(page.getByTestId('export-preview-fade-1')).toHaveCSS('opacity', '1', { timeout: 30_000 });
}

/** Opens the app on a new browser's storage; answers once home shows its empty project list. */
export async function openEmptyHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });
}

/** From a project's detail, its studio; answers once the studio shows. */
export async function editFromDetail(page: Page): Promise<void> {
  await page.getByTestId('project-detail-edit-labelled').click();
  await expect(page.getByTestId('poster-header')).toBeVisible({ timeout: 15_000 });
}

/** From any tab's first screen, the Settings tab's appearance screen picks the mode; back on the Settings tab. */
export async function chooseAppearance(page: Page, mode: 'Light Mode' | 'Dark Mode'): Promise<void> {
  await page.getByRole('tab').last().click();
  await page.getByTestId('settings-appearance').click();
  await page.getByRole('radio', { name: mode }).click();
  await expect(page.getByRole('radio', { name: mode })).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('title-header-back').last().click();
}

/** From the studio's export page through the preview to one export of the kind chosen, until its success dialog. */
export async function exportFromPreview(page: Page, kind: 'pdf' | 'images'): Promise<void> {
  await page.getByTestId('export-footer-export').click();
  await expect(page.getByTestId(`export-modal-${kind}`)).toBeVisible({ timeout: 30_000 });
  await page.getByTestId(`export-modal-${kind}`).click();
  await expect(page.getByText('Export Success')).toBeVisible({ timeout: 90_000 });
}

/** From home, a new project on the first Letter template of the picker; answers once its studio shows. */
export async function newLetterProject(page: Page, press: Press = click): Promise<void> {
  await press(page.getByTestId('home-create-project'));
  await press(page.getByRole('button', { name: /^Use Letter/ }).first());
  await expect(page.getByTestId('poster-header')).toBeVisible({ timeout: 15_000 });
}

/**
 * From home, a new Letter project with a text on its poster, stored (a project is stored at its first
 * change), and back home; answers its card there.
 */
export async function newStoredTextProject(page: Page): Promise<Locator> {
  await newLetterProject(page);
  await page.getByTestId('poster-add-text').first().click();
  await expect.poll(() => storedProjectCount(page), { timeout: 20_000 }).toBe(1);
  await page.getByTestId('title-header-back').click();
  const card = page.locator('[data-testid^="project-card-"][data-testid$="-picture"]');
  await expect(card).toHaveCount(1, { timeout: 15_000 });
  return card;
}

/**
 * On the export preview, opens the footer's sheet of the button, picks the option and waits for the
 * sheet to close; `whileOpen` runs once the sheet shows, before the pick.
 */
export async function pickInFooterSheet(
  page: Page,
  button: 'margin' | 'cut-lines' | 'scissor-marks',
  option: string,
  whileOpen?: () => Promise<unknown>,
): Promise<void> {
  await page.getByTestId(`export-footer-${button}`).click();
  await expect(page.getByTestId(`${button}-sheet`)).toBeVisible();
  await whileOpen?.();
  await page.getByRole('radio', { name: option }).click();
  await expect(page.getByTestId(`${button}-sheet`)).toBeHidden();
}

/** From the settings, the language of the radio named `name`; answers once the language screen's `heading` shows. */
export async function chooseLanguage(page: Page, name: string, heading: string): Promise<void> {
  await page.getByTestId('settings-language').click();
  await page.getByRole('radio', { name }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}
