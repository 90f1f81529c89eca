import { mkdirSync } from 'fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { DevService, expect, test } from './devService';

// The two pictures that start-up asks the image cache to preload. This machine has no internet, so the
// test answers for their hosts; what matters is that the app asks for them.
const RemotePictures = [
  'https://storage.tessellia.com/assets/thumbnail-mountain-v1/thumbnail-mountain-v1.jpg',
  'https://storage.fragmora.com/assets/app-icon/app-icon.png',
];
const OnePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
// `BackgroundPrimary` in the two colour modes.
const DarkBackground = 'rgb(0, 0, 0)';
const LightBackground = 'rgb(255, 255, 255)';

test.use({ locale: 'de-DE' });

interface StartWatch {
  errors: string[];
  pictures: string[];
  /** The claims requests that the dev service answered, by status. */
  claimsAnswers: number[];
}

async function watchStart(page: Page): Promise<StartWatch> {
  const watch: StartWatch = { errors: [], pictures: [], claimsAnswers: [] };
  page.on('console', (message) => {
    if (message.type() === 'error') watch.errors.push(message.text());
  });
  page.on('pageerror', (error) => watch.errors.push(error.message));
  page.on('response', (response) => {
    const request = response.request();
    // The app calls the service at the address it was built with; the path tells the claims requests.
    if (request.method() === 'GET' && new URL(request.url()).pathname.startsWith('/accessTokens/')) {
      if (request.url().includes('/customClaims/')) watch.claimsAnswers.push(response.status());
    }
  });
  for (const host of ['https://storage.tessellia.com/**', 'https://storage.fragmora.com/**']) {
    await page.route(host, async (route) => {
      watch.pictures.push(route.request().url());
      await route.fulfill({ status: 200, contentType: 'image/png', body: OnePixelPng });
    });
  }
  return watch;
}

/** The background colour painted at a point of the page: the first ancestor that paints one. */
async function backgroundAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      for (let node = document.elementFromPoint(px, py); node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'none';
    },
    [x, y],
  );
}

interface AccessTokenJson {
  uid: string;
  accessToken: string;
  refreshToken: string;
  customClaim: Record<string, unknown>;
}

/** A registered account made through the service's HTTP interface: sign-up, its pin, then a pin sign-in. */
async function registerAccount(request: APIRequestContext): Promise<AccessTokenJson> {
  const id = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  const email = `e2e-${id}@example.com`;
  const signUp = await request.post(`${DevService}/authentications/signup`, {
    data: { email, username: `e2e_${id}`, firstName: 'Ada', lastName: 'Lovelace' },
  });
  expect(signUp.status()).toBe(201);
  const pin = await request.get(`${DevService}/__dev/pins/${encodeURIComponent(email)}`);
  expect(pin.status()).toBe(200);
  const signIn = await request.post(`${DevService}/authentications/signin`, {
    data: { email, password: (await pin.json()).pin, devicePlatformId: 0 },
  });
  expect(signIn.status()).toBe(200);
  return (await signIn.json()) as AccessTokenJson;
}

async function patchAccount(request: APIRequestContext, token: AccessTokenJson, changes: object): Promise<void> {
  const answer = await request.patch(`${DevService}/accounts/${token.uid}`, {
    headers: { Authorization: `Bearer ${token.accessToken}` },
    data: changes,
  });
  expect(answer.status()).toBe(200);
}

async function expectTwoTabsWithoutLabels(page: Page, names: [string, string]): Promise<void> {
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(2);
  await expect(page.getByRole('tab', { name: names[0] })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: names[1] })).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveText('');
}

test('with no stored sign-in the app starts signed out, dark, in the device language, with its two tabs', async ({
  page,
}) => {
  const watch = await watchStart(page);
  await page.goto('/');

  await expect(page.getByRole('heading', { name: 'Start' })).toBeVisible();
  await expectTwoTabsWithoutLabels(page, ['Start', 'Einstellungen']);
  expect(await backgroundAt(page, 195, 400)).toBe(DarkBackground);
  expect(await page.evaluate(() => localStorage.getItem('AppUserAccessToken'))).toBeNull();
  await expect.poll(() => [...watch.pictures].sort()).toEqual([...RemotePictures].sort());
  // The browser has no copy of the app's font: every face is registered, and the heading's face is loaded.
  const faces = () =>
    page.evaluate(() => {
      const list: string[] = [];
      document.fonts.forEach((face) => list.push(`${face.family.replace(/"/g, '')} ${face.status}`));
      return list.sort();
    });
  await expect.poll(faces).toContain('Poppins-Bold loaded');
  expect((await faces()).map((face) => face.split(' ')[0])).toEqual(
    expect.arrayContaining(['Poppins-Bold', 'Poppins-Light', 'Poppins-Regular', 'Poppins-SemiBold']),
  );
  expect(await page.getByRole('heading', { name: 'Start' }).evaluate((node) => getComputedStyle(node).fontFamily)).toBe(
    'Poppins-Bold',
  );

  await page.getByRole('tab', { name: 'Einstellungen' }).click();
  await expect(page.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
  await page.getByRole('tab', { name: 'Start' }).click();
  await expect(page.getByRole('heading', { name: 'Start' })).toBeVisible();

  mkdirSync('artifacts', { recursive: true });
  await page.screenshot({ path: 'artifacts/app-start-signed-out.png' });
  expect(watch.claimsAnswers).toEqual([]);
  expect(watch.errors).toEqual([]);
});

test('with a stored token of a registered account the claims are applied and fetched again', async ({
  page,
  request,
}) => {
  const first = await registerAccount(request);
  // The token the device keeps says light mode and French; since then the account has changed to Spanish.
  await patchAccount(request, first, { colorModeId: 1, preferredLocale: 'fr-FR' });
  const renewed = await request.put(`${DevService}/accessTokens/refreshToken`, {
    data: { refreshToken: first.refreshToken, devicePlatformId: 0 },
  });
  const stored = (await renewed.json()) as AccessTokenJson;
  expect(stored.customClaim).toMatchObject({ colorModeId: 1, preferredLocale: 'fr-FR', accountStateId: 1 });
  await patchAccount(request, stored, { preferredLocale: 'es-ES' });

  const watch = await watchStart(page);
  await page.addInitScript((json) => {
    if (!localStorage.getItem('AppUserAccessToken')) localStorage.setItem('AppUserAccessToken', json);
  }, JSON.stringify(stored));
  await page.goto('/');

  // Once at start-up and once more when the navigation is ready.
  await expect.poll(() => watch.claimsAnswers).toEqual([200, 200]);
  await expect(page.getByRole('heading', { name: 'Inicio' })).toBeVisible();
  await expectTwoTabsWithoutLabels(page, ['Inicio', 'Ajustes']);
  expect(await backgroundAt(page, 195, 400)).toBe(LightBackground);
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('AppUserAccessToken'))) ?? '{}');
  expect(token.customClaim).toMatchObject({ colorModeId: 1, preferredLocale: 'es-ES' });

  mkdirSync('artifacts', { recursive: true });
  await page.screenshot({ path: 'artifacts/app-start-signed-in.png' });
  expect(watch.errors).toEqual([]);
});
