/*
 * Drives the app's settings in a real browser: appearance, language and links while signed out,
 * then a name change, a sign-out and an account deletion while signed in. The signed-in tests
 * first create an account over HTTP and plant its token in the browser's storage, so the app
 * starts with a session and no sign-in screen is walked. Each test starts watching the page before
 * the first navigation and ends by expecting no collected errors. Outcomes are checked on screen
 * and, where something must persist, in localStorage or by asking the service.
 */
import { mkdirSync } from 'fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { DevService, expect, test } from './devService';
import { watchPage } from './pageWatch';

// `BackgroundPrimary` in the two colour modes.
const DarkBackground = 'rgb(0, 0, 0)';
const LightBackground = 'rgb(255, 255, 255)';

/**
 * The fields of the sign-in answer that the tests rely on; the whole answer is stored as JSON for
 * the app. The type is only asserted, so a changed answer shows up as a failing expectation later.
 */
interface AccessTokenJson {
  uid: string;
  accessToken: string;
  refreshToken: string;
  customClaim: Record<string, unknown> & { username: string; email: string };
}

// Tabs, headings and dialog texts are looked up by their English words, so the browser's language
// is pinned.
test.use({ locale: 'en-US' });

/** A screenshot once the page is still: a dialog's fade has ended. */
async function shot(page: Page, name: string): Promise<void> {
  // An empty list passes at once, and finished or paused animations do not hold the shot back. One
  // that runs endlessly would keep this waiting until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  mkdirSync('artifacts', { recursive: true });
  await page.screenshot({ path: `artifacts/settings-${name}.png` });
}

/** The background colour painted at a point of the page: the first ancestor that paints one. */
async function backgroundAt(page: Page, x: number, y: number): Promise<string> {
  // `evaluate` passes a single argument to the page, so the point travels as an array. It counts
  // in CSS pixels from the viewport's corner.
  return page.evaluate(
    ([px, py]) => {
      // A point outside the viewport hits no element, so the loop is skipped and the answer is
      // 'none'.
      for (let node = document.elementFromPoint(px, py); node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        // An element without a background computes to 'rgba(0, 0, 0, 0)', while opaque black reads
        // 'rgb(0, 0, 0)', so dark mode is not mistaken for unpainted. A half-transparent colour is
        // returned as it stands, unblended.
        if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'none';
    },
    [x, y],
  );
}

/** A registered account made through the service's HTTP interface: sign-up, its pin, then a pin sign-in. */
async function registerAccount(request: APIRequestContext): Promise<AccessTokenJson> {
  // Time plus up to six random characters, so repeated or parallel runs do not ask for an e-mail
  // or username already taken. The slice starts at 2 to drop the leading "0." of the random
  // number.
  const id = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  const email = `e2e-${id}@example.com`;
  const signUp = await request.post(`${DevService}/authentications/signup`, {
    data: { email, username: `e2e_${id}`, firstName: 'Ada', lastName: 'Lovelace' },
  });
  expect(signUp.status()).toBe(201);
  // Encoding keeps the address one path segment: the "@" becomes "%40".
  const pin = await request.get(`${DevService}/__dev/pins/${encodeURIComponent(email)}`);
  const signIn = await request.post(`${DevService}/authentications/signin`, {
    data: { email, password: (await pin.json()).pin, devicePlatformId: 0 },
  });
  expect(signIn.status()).toBe(200);
  return (await signIn.json()) as AccessTokenJson;
}

/** Starts the app with the token stored, as a device that signed in before keeps it. */
async function startSignedIn(page: Page, token: AccessTokenJson): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds the token on its first
  // read. It has to be registered before `goto`.
  await page.addInitScript((json) => {
    // The script runs again on every load, and sessionStorage outlives a reload in the same tab.
    // Without this mark, a reload after a sign-out would put the token back.
    if (!sessionStorage.getItem('started')) {
      sessionStorage.setItem('started', '1');
      localStorage.setItem('AppUserAccessToken', json);
    }
  }, JSON.stringify(token));
  await page.goto('/');
}

async function openSettingsTab(page: Page, tabName = 'Settings'): Promise<void> {
  await page.getByRole('tab', { name: tabName }).click();
  await expect(page.getByRole('heading', { name: tabName })).toBeVisible();
}

/**
 * A click refuses a locator with several matches, so the last back button in document order is
 * taken, should an earlier screen still be in the page.
 */
async function goBack(page: Page): Promise<void> {
  await page.getByTestId('title-header-back').last().click();
}

test('signed out, the Settings tab switches the appearance and the language at once and shows About', async ({
  page,
}) => {
  const errors = await watchPage(page);
  await page.goto('/');
  await openSettingsTab(page);
  await expect(page.getByTestId('settings-profile-header')).toHaveCount(0);
  await expect(page.getByText('Rate Tessellia')).toBeVisible();
  await shot(page, '01-hub-signed-out');

  // Appearance: light, then dark again.
  await page.getByTestId('settings-appearance').click();
  await expect(page.getByRole('heading', { name: 'Appearance' })).toBeVisible();
  // Read before anything is chosen: starting from dark makes the light reading below proof of a
  // switch.
  expect(await backgroundAt(page, 195, 600)).toBe(DarkBackground);
  await page.getByRole('radio', { name: 'Light Mode' }).click();
  await expect(page.getByRole('radio', { name: 'Light Mode' })).toHaveAttribute('aria-checked', 'true');
  // The radio's state and the painted background need not change in the same moment, so the colour
  // is polled.
  await expect.poll(() => backgroundAt(page, 195, 600)).toBe(LightBackground);
  await shot(page, '02-appearance-light');
  await page.getByRole('radio', { name: 'Dark Mode' }).click();
  await expect.poll(() => backgroundAt(page, 195, 600)).toBe(DarkBackground);
  await shot(page, '03-appearance-dark');
  await goBack(page);

  // Language: German, then Arabic; the texts switch as the row is tapped.
  await page.getByTestId('settings-language').click();
  await expect(page.getByRole('heading', { name: 'Language' })).toBeVisible();
  await page.getByRole('radio', { name: '🇩🇪 Deutsch (Deutschland)' }).click();
  await expect(page.getByRole('heading', { name: 'Sprache' })).toBeVisible();
  await shot(page, '04-language-german');
  await goBack(page);
  await expect(page.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
  await expect(page.getByText('Darstellung')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Einstellungen' })).toBeVisible();
  await shot(page, '05-hub-german');

  await page.getByTestId('settings-language').click();
  await page.getByRole('radio', { name: '🇸🇦 العربية (السعودية)' }).click();
  await expect(page.getByRole('heading', { name: 'اللغة' })).toBeVisible();
  await shot(page, '06-language-arabic');
  await goBack(page);
  await expect(page.getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
  await page.getByTestId('settings-language').click();
  // Each row carries its language's own name, so it can be found while the interface is Arabic.
  // The lookups that follow need English again.
  await page.getByRole('radio', { name: '🇺🇸 English (US)' }).click();
  await expect(page.getByRole('heading', { name: 'Language' })).toBeVisible();
  await goBack(page);

  // About: the version line, and a link card that opens the site's page in a new tab.
  await page.getByTestId('settings-about').click();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(page.getByTestId('about-version')).toHaveText(/^\S+ Version 2\.24\.148$/);
  // The route is set on the context because the links open new pages, which a route on `page`
  // would not cover. The stub answers keep the test off the network.
  await page
    .context()
    .route('https://tessellia.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>page</title>' }),
    );
  for (const [card, address] of [
    ['about-website', 'https://tessellia.com/'],
    ['about-privacy-policy', 'https://tessellia.com/privacy-policy'],
    ['about-terms-of-use', 'https://tessellia.com/terms-of-use'],
  ]) {
    // The wait starts before the click; started afterwards, it could miss the event.
    const popup = page.waitForEvent('popup');
    await page.getByTestId(card).click();
    const opened = await popup;
    expect(opened.url()).toBe(address);
    await opened.close();
  }
  await shot(page, '07-about');
  await goBack(page);

  // The companion app's icon sits inside its card: one tap opens its page once.
  await page
    .context()
    .route('https://play.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
    );
  const store = page.waitForEvent('popup');
  await page.getByTestId('settings-fragmora-icon').click();
  const storePage = await store;
  await storePage.waitForLoadState();
  expect(storePage.url()).toContain('https://play.google.com/store/apps/details?id=com.fragmora.app');
  // The app's page and the store's, the About pages having been closed above. A tap that also
  // triggered the surrounding card would make three.
  expect(page.context().pages()).toHaveLength(2);

  // A missing entry becomes an empty object and fails the match. The expected values are what the
  // last choices, Dark Mode and English (US), leave behind; other fields may be present.
  const preference = JSON.parse((await page.evaluate(() => localStorage.getItem('UserPreference'))) ?? '{}');
  expect(preference).toMatchObject({ colorModeId: 2, preferredLocale: 'en' });
  expect(errors).toEqual([]);
});

test('signed in, account settings load, save a new name, and sign out', async ({ page, request }) => {
  const token = await registerAccount(request);
  const errors = await watchPage(page);
  await startSignedIn(page, token);
  await openSettingsTab(page);
  await expect(page.getByTestId('settings-username')).toHaveText(token.customClaim.username);
  await expect(page.getByTestId('settings-email')).toHaveText(token.customClaim.email);
  await shot(page, '08-hub-signed-in');

  await page.getByTestId('settings-account').click();
  await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
  // The last name arriving shows that the form holds the loaded account. Typing earlier would race
  // with that load.
  await expect(page.getByTestId('account-last-name')).toHaveValue('Lovelace');
  await page.getByTestId('account-first-name').fill('Grace');
  const update = page.getByTestId('account-update');
  await expect(update).toBeEnabled();
  await update.click();
  await expect(page.getByTestId('account-update-checkmark')).toBeVisible();
  await shot(page, '09-account-updated');
  // The checkmark was awaited first, so the save has ended. Asking the service shows that the name
  // left the form.
  const stored = await request.get(`${DevService}/accounts/${token.uid}`, {
    headers: { Authorization: `Bearer ${token.accessToken}` },
  });
  expect((await stored.json()).firstName).toBe('Grace');

  await page.getByTestId('account-sign-out').click();
  await expect(page.getByTestId('dialog-description')).toContainText('Are you sure you want to signout?');
  await shot(page, '10-sign-out-dialog');
  await page.getByTestId('button-dialog-sign-out').click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(page.getByTestId('settings-profile-header')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('AppUserAccessToken'))).toBeNull();
  await shot(page, '11-hub-after-sign-out');
  expect(errors).toEqual([]);
});

test('signed in, the account is deleted with the confirmation word, and the app is signed out', async ({
  page,
  request,
}) => {
  const token = await registerAccount(request);
  const errors = await watchPage(page);
  await startSignedIn(page, token);
  await openSettingsTab(page);
  // Enters the account screen through the profile header, where the test above uses the account
  // row.
  await page.getByTestId('settings-profile-header').click();
  await expect(page.getByTestId('account-last-name')).toHaveValue('Lovelace');

  await page.getByTestId('account-delete').click();
  const remove = page.getByTestId('button-dialog-delete');
  // The right word in lower case must leave the button disabled: the comparison heeds case.
  await page.getByTestId('account-delete-code').fill('delete_account');
  await expect(remove).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('account-delete-code').fill('DELETE_ACCOUNT');
  await expect(remove).not.toHaveAttribute('aria-disabled', 'true');
  await shot(page, '12-delete-dialog');
  await remove.click();

  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(page.getByTestId('settings-profile-header')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('AppUserAccessToken'))).toBeNull();
  // The test kept its own copy of the token, so it can still ask after the app has dropped its
  // one. Any error status counts, whether the token is refused or the account is not found.
  const gone = await request.get(`${DevService}/accounts/${token.uid}`, {
    headers: { Authorization: `Bearer ${token.accessToken}` },
  });
  expect(gone.status()).toBeGreaterThanOrEqual(400);
  await shot(page, '13-hub-after-deletion');
  expect(errors).toEqual([]);
});
