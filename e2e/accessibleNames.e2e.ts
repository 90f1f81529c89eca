import type { Page } from '@playwright/test';
import { expect, test } from './devService';
import { stepShots } from './harness/stepShots';
import { chooseFiles, openExportPreview, photo, registerAccount, startSignedIn } from './harness/userRoad';

/*
 * Every control a screen reader reaches on the main screens has a name, and a name a person can
 * read: never none, an icon's id or a record's id. A signed-in user's road: home, the template
 * picker, the studio with a photo, the export page and its choices, an export, then home with the
 * project's card, its detail screen with the export and its share buttons, and the settings.
 */
const { watch, snap } = stepShots('names-');

const ControlRoles = new Set(['button', 'link', 'tab', 'slider', 'checkbox', 'radio', 'switch', 'menuitem', 'textbox']);

interface AxNode {
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  backendDOMNodeId?: number;
}

/** The controls of the page that have no readable name, each as its role, name and test id. */
async function unnamedControls(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  const faults: string[] = [];
  for (const node of nodes) {
    const role = node.role?.value ?? '';
    if (node.ignored || !ControlRoles.has(role)) continue;
    const name = (node.name?.value ?? '').trim();
    const iconId = /Svg$/.test(name);
    // A record's id: twenty letters and digits, mixed case.
    const recordId = /^[A-Za-z0-9]{20}$/.test(name) && /[a-z]/.test(name) && /[A-Z]/.test(name) && /\d/.test(name);
    if (name !== '' && !iconId && !recordId) continue;
    let testID = '';
    if (node.backendDOMNodeId) {
      const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
      const { result } = await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId!,
        functionDeclaration: 'function () { return this.getAttribute && this.getAttribute("data-testid"); }',
        returnByValue: true,
      });
      testID = String(result.value ?? '');
    }
    faults.push(`${role} "${name}" ${testID}`);
  }
  await cdp.detach();
  return faults;
}

async function checkNames(page: Page, step: string): Promise<void> {
  await snap(page, step);
  expect.soft(await unnamedControls(page), `controls without a readable name on ${step}`).toEqual([]);
}

test('every control of the main screens has a readable name', async ({ page, request }) => {
  test.setTimeout(180_000);
  const token = await registerAccount(request);
  await watch(page);
  await startSignedIn(page, token);
  await page.goto('/');
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });
  await checkNames(page, 'home');

  await page.getByTestId('home-create-project').click();
  const useLetter = page.getByRole('button', { name: /^Use Letter/ }).first();
  await expect(useLetter).toBeVisible();
  await checkNames(page, 'template-picker');
  await useLetter.click();
  await expect(page.getByTestId('poster-header')).toBeVisible({ timeout: 15_000 });
  await chooseFiles(page, page.getByTestId('poster-import-images'), [
    { name: 'green.png', mimeType: 'image/png', buffer: await photo(page, '#22aa44', 320, 240) },
  ]);
  await expect(page.locator('[data-testid^="canvas-media-"]')).toHaveCount(1, { timeout: 15_000 });
  await checkNames(page, 'studio');

  // The export page, its choices, and one export of page images.
  await openExportPreview(page);
  await checkNames(page, 'export-preview');
  await page.getByTestId('export-footer-export').click();
  await expect(page.getByTestId('export-modal-images')).toBeVisible({ timeout: 30_000 });
  await checkNames(page, 'export-choices');
  await page.getByTestId('export-modal-images').click();
  await expect(page.getByText('Export Success')).toBeVisible({ timeout: 90_000 });
  await checkNames(page, 'export-success');
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByText('Export Success')).toBeHidden();

  // Home with the project's card, then its detail screen with the export.
  await page.getByTestId('title-header-back').last().click();
  await expect(page.getByTestId('poster-header')).toBeVisible();
  await page.getByTestId('title-header-back').last().click();
  const card = page.locator('[data-testid^="project-card-"][data-testid$="-picture"]');
  await expect(card).toHaveCount(1, { timeout: 15_000 });
  await checkNames(page, 'home-with-card');
  await card.click();
  await expect(page.getByTestId(/^export-card-[A-Za-z0-9_]+$/)).toHaveCount(1, { timeout: 15_000 });
  await checkNames(page, 'detail');

  await page.getByRole('tab').last().click();
  await expect(page.getByTestId('settings-language')).toBeVisible();
  await checkNames(page, 'settings');
});
