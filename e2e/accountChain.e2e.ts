import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { makeDevIdentityToken } from '../dev-service/tokens';
import { DevService, expect, test } from './devService';
import { watchPage } from './pageWatch';

// The account chain in the browser, from the Settings tab's Account card, as a signed-out user reaches it.
const OnePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

interface Watch {
  errors: string[];
  console: string[];
  requests: string[];
}

async function openApp(page: Page): Promise<Watch> {
  const watch: Watch = { errors: await watchPage(page), console: [], requests: [] };
  page.on('console', (message) => watch.console.push(message.text()));
  page.on('request', (request) => watch.requests.push(request.url()));
  await page.goto('/');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('settings-account').click();
  await expect(page.getByTestId('sign-in-title')).toBeVisible();
  return watch;
}

/** A screenshot once the blocks that fade in when shown have faded in (the element and its ancestors opaque). */
async function shot(page: Page, name: string, shownTestId?: string): Promise<void> {
  if (shownTestId) {
    await page.waitForFunction((id) => {
      let node = document.querySelector(`[data-testid="${id}"]`);
      if (!node) return false;
      for (; node; node = node.parentElement) if (Number(getComputedStyle(node).opacity) < 1) return false;
      return true;
    }, shownTestId);
  }
  mkdirSync('artifacts', { recursive: true });
  await page.screenshot({ path: `artifacts/account-chain-${name}.png` });
}

async function pinOf(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.get(`${DevService}/__dev/pins/${encodeURIComponent(email)}`);
  expect(answer.status()).toBe(200);
  return (await answer.json()).pin as string;
}

function uniqueEmail(): string {
  return `e2e-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}@example.com`;
}

/**
 * No access or refresh token in the console or in any address the page asked for, and no console error
 * but the browser's own notes of the refusals the test provokes (it logs every 4xx answer).
 */
async function expectNoTokenLeak(page: Page, watch: Watch, refusals: (number | string)[] = []): Promise<void> {
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('AppUserAccessToken'))) ?? '{}');
  for (const secret of [stored.accessToken, stored.refreshToken].filter(Boolean)) {
    expect(watch.console.some((line) => line.includes(secret))).toBe(false);
    expect(watch.requests.some((url) => url.includes(secret))).toBe(false);
  }
  // A status stands for the browser's note of that answer; a text is a note of its own (a reset connection).
  const provoked = refusals.map((refusal) =>
    typeof refusal === 'string' ? refusal : `Failed to load resource: the server responded with a status of ${refusal}`,
  );
  expect(watch.errors.filter((error) => !provoked.some((note) => error.startsWith(note)))).toEqual([]);
}

/**
 * In the pin step of the screen, the pin's sign-in reaches the service, which takes the pin, but its
 * answer never comes back; sent again, the pin is refused as used and the step offers a new one. Asked
 * for within the minute of the first pin, the service asks to wait, and the offer counts the minute
 * down; then the new pin is mailed and the field emptied for it. Answers the new pin.
 */
async function renewLostPin(
  page: Page,
  request: APIRequestContext,
  email: string,
  spent: string,
  { screen, retry, shots }: { screen: 'sign-in' | 'sign-up'; retry: string; shots: [string, string] },
): Promise<string> {
  let isLost = false;
  await page.route('**/authentications/signin', async (route) => {
    if (isLost) return route.fallback();
    isLost = true;
    const url = new URL(route.request().url());
    await route.fetch({ url: `${DevService}${url.pathname}${url.search}` });
    await route.abort('connectionreset');
  });
  const newPin = page.getByTestId(`${screen}-new-pin`);
  await page.getByTestId(`${screen}-otp`).fill(spent);
  await expect(page.getByTestId('dialog-description')).toHaveText('Something went wrong. Please try again.');
  await page.getByTestId('button-dialog-close').click();
  await expect(newPin).toHaveCount(0);

  await page.getByTestId(retry).click();
  await expect(page.getByTestId('dialog-description')).toHaveText('OTP is already used.');
  await page.getByTestId('button-dialog-close').click();
  await expect(newPin).toHaveText('Send a New Code');
  await shot(page, shots[0], `${screen}-new-pin`);

  await newPin.click();
  await expect(page.getByTestId('dialog-description')).toHaveText('You may request only once per minute.');
  await page.getByTestId('button-dialog-close').click();
  await expect(newPin).toContainText(/Try again in \d+ seconds/);
  await shot(page, shots[1]);
  await expect(newPin).toHaveText('Send a New Code', { timeout: 75_000 });
  await newPin.click();
  await expect(newPin).toHaveCount(0);
  await expect(page.getByTestId(`${screen}-otp`)).toHaveValue('');
  const fresh = await pinOf(request, email);
  expect(fresh).not.toBe(spent);
  return fresh;
}

test('a new user signs up by e-mail, picks a username and a picture, and lands back signed in and registered', async ({
  page,
  request,
}) => {
  const watch = await openApp(page);
  const email = uniqueEmail();
  await shot(page, '1-sign-in', 'sign-in-sign-up-link');
  await page.getByTestId('sign-in-sign-up-link').click();
  await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
  await page.getByTestId('sign-up-email').fill(email);
  await page.getByTestId('sign-up-first-name').fill('Ada');
  await page.getByTestId('sign-up-last-name').fill('Lovelace');
  const username = `ada_${Math.random().toString(36).slice(2, 8)}`;
  await page.getByTestId('sign-up-username').fill(username);
  const create = page.getByTestId('sign-up-create-account');
  await expect(create).toBeEnabled();
  await shot(page, '2-sign-up-form');
  await create.click();
  await expect(page.getByTestId('sign-up-otp-instruction')).toContainText(email);
  await shot(page, '3-sign-up-pin', 'sign-up-otp');
  await page.getByTestId('sign-up-otp').fill(await pinOf(request, email));

  await expect(page.getByRole('heading', { name: 'Profile Picture' })).toBeVisible();
  await shot(page, '4-profile-picture');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-picture-image').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: OnePixelPng });
  await expect(page.getByTestId('profile-picture-image-picture')).toBeVisible();
  await shot(page, '4b-picture-picked');
  const upload = page.waitForResponse((response) => response.url().includes('/mediaItems/'));
  await page.getByTestId('profile-picture-save').click();
  expect((await upload).status()).toBe(200);

  // The chain ends where it started: the hub's Account card step runs, so the account settings open.
  await expect(page.getByTestId('account-settings-screen')).toBeVisible();
  await expect(page.getByTestId('account-email')).toHaveValue(email);
  await shot(page, '5-account-settings');
  await page.getByTestId('title-header-back').click();
  await expect(page.getByTestId('settings-username')).toHaveText(username);
  await expect(page.getByTestId('settings-email')).toHaveText(email);
  await shot(page, '5b-back-on-the-hub');
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('AppUserAccessToken'))) ?? '{}');
  expect(stored.customClaim).toMatchObject({ email, username, accountStateId: 1, emailVerified: true });
  await expectNoTokenLeak(page, watch);
});

test('a pin whose answer was lost is spent: the pin step offers a new pin, after the minute, and signs in with it', async ({
  page,
  request,
}) => {
  // The new pin waits out the dev service's real minute.
  test.setTimeout(150_000);
  const email = uniqueEmail();
  // An account made by a Google sign-in has had no pin yet: the app's pin request is answered at once.
  const google = await request.post(`${DevService}/authentications/googleSignIn`, {
    data: { token: makeDevIdentityToken({ sub: `google-${email}`, email }), devicePlatformId: 0 },
  });
  expect(google.status()).toBe(200);
  const watch = await openApp(page);
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-next').click();
  await expect(page.getByTestId('sign-in-otp-instruction')).toContainText(email);
  const spent = await pinOf(request, email);

  const fresh = await renewLostPin(page, request, email, spent, {
    screen: 'sign-in',
    retry: 'sign-in-submit',
    shots: ['9-new-pin-offered', '10-new-pin-countdown'],
  });
  await page.getByTestId('sign-in-otp').fill(fresh);
  await expect(page.getByTestId('account-settings-screen')).toBeVisible();
  await expect(page.getByTestId('account-email')).toHaveValue(email);
  await shot(page, '11-signed-in-with-new-pin');
  // The lost answer's reset, 400 for the used pin, 429 for the pin asked for within the minute.
  await expectNoTokenLeak(page, watch, ['Failed to load resource: net::ERR_CONNECTION_RESET', 400, 429]);
});

test('a sign-up pin whose answer was lost is spent: the pin step offers a new pin, after the minute, and verifies with it', async ({
  page,
  request,
}) => {
  // The new pin waits out the dev service's real minute, which the sign-up's own pin began.
  test.setTimeout(150_000);
  const watch = await openApp(page);
  const email = uniqueEmail();
  await page.getByTestId('sign-in-sign-up-link').click();
  await page.getByTestId('sign-up-email').fill(email);
  await page.getByTestId('sign-up-first-name').fill('Ada');
  await page.getByTestId('sign-up-last-name').fill('Lovelace');
  await page.getByTestId('sign-up-username').fill(`ada_${Math.random().toString(36).slice(2, 8)}`);
  await expect(page.getByTestId('sign-up-create-account')).toBeEnabled();
  await page.getByTestId('sign-up-create-account').click();
  await expect(page.getByTestId('sign-up-otp-instruction')).toContainText(email);
  const spent = await pinOf(request, email);

  const fresh = await renewLostPin(page, request, email, spent, {
    screen: 'sign-up',
    retry: 'sign-up-verify',
    shots: ['12-sign-up-new-pin-offered', '13-sign-up-new-pin-countdown'],
  });
  // The pin field is named for what it holds, not by its sample pin.
  const pinField = page.getByTestId('sign-up-otp');
  await expect(pinField).toHaveAccessibleName('One Time Pin');
  await pinField.fill(fresh);
  await expect(page.getByRole('heading', { name: 'Profile Picture' })).toBeVisible();
  await shot(page, '14-sign-up-verified-with-new-pin');
  // The lost answer's reset, 400 for the used pin, 429 for the pin asked for within the minute.
  await expectNoTokenLeak(page, watch, ['Failed to load resource: net::ERR_CONNECTION_RESET', 400, 429]);
});

test('an existing user signs in with a pin; a second pin within a minute counts down; a wrong pin shows its error', async ({
  page,
  request,
}) => {
  // The countdown is the dev service's real minute.
  test.setTimeout(150_000);
  const email = uniqueEmail();
  const signUp = await request.post(`${DevService}/authentications/signup`, {
    data: { email, username: `e2e_${Math.random().toString(36).slice(2, 8)}`, firstName: 'Ada', lastName: 'B' },
  });
  expect(signUp.status()).toBe(201);
  const first = await request.post(`${DevService}/authentications/signin`, {
    data: { email, password: await pinOf(request, email), devicePlatformId: 0 },
  });
  expect(first.status()).toBe(200);
  const watch = await openApp(page);

  // Within a minute of the sign-up's pin: the refusal, then the countdown on Next.
  await page.getByTestId('sign-in-email').fill(email.toUpperCase());
  await expect(page.getByTestId('sign-in-email')).toHaveValue(email);
  await page.getByTestId('sign-in-next').click();
  await expect(page.getByTestId('dialog-description')).toHaveText('You may request only once per minute.');
  await page.getByTestId('button-dialog-close').click();
  await expect(page.getByTestId('sign-in-next')).toContainText(/Try again in \d+ seconds/);
  await shot(page, '6-countdown');

  // A minute on (the dev service's limit), the pin comes; a wrong one first.
  await expect(page.getByTestId('sign-in-next')).toHaveText('Next', { timeout: 75_000 });
  await page.getByTestId('sign-in-next').click();
  await expect(page.getByTestId('sign-in-otp-instruction')).toContainText(email);
  const pin = await pinOf(request, email);
  await page.getByTestId('sign-in-otp').fill(pin === '000000' ? '000001' : '000000');
  await expect(page.getByTestId('dialog-description')).toHaveText('OTP is not valid.');
  await shot(page, '7-wrong-pin', 'dialog-description');
  await page.getByTestId('button-dialog-close').click();

  await page.getByTestId('sign-in-otp').fill(pin);
  await expect(page.getByTestId('account-settings-screen')).toBeVisible();
  await expect(page.getByTestId('account-email')).toHaveValue(email);
  await shot(page, '8-signed-in');
  // 429: the pin asked for within the minute; 400: the wrong pin.
  await expectNoTokenLeak(page, watch, [429, 400]);
});
