import type { Page } from '@playwright/test';
import { expect, test } from './devService';
import { stepShots } from './harness/stepShots';
import { storedProject } from './harness/storedProjects';
import {
  chooseLanguage,
  editFromDetail,
  newStoredTextProject,
  openExportPreview,
  openHome,
  registerAccount,
  startSignedIn,
} from './harness/userRoad';

/*
 * In Arabic a dialog lays out right to left, its title at the right: each title lies wholly inside its
 * dialog, clear of the box's rounded corners, and wraps rather than runs out, at a phone's size and at a
 * desktop's. The export dialog, the export's success dialog and the question of a project changed in
 * another tab.
 */
const Sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/**
 * Where the open dialog's title falls outside its box: each line's corners outside the box's rounded
 * inner edge, and a line wider than the title's own box. None when the whole title shows.
 */
function titleOutsideItsDialog(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const titles = document.querySelectorAll('[data-testid="modal-header-title"]');
    const title = titles.item(titles.length - 1);
    const box = title?.closest('[data-testid="modal-box"]');
    if (!title || !box) return ['no dialog title'];
    const style = getComputedStyle(box);
    const outer = box.getBoundingClientRect();
    const border = parseFloat(style.borderTopWidth);
    const [left, top, right, bottom] = [
      outer.left + border,
      outer.top + border,
      outer.right - border,
      outer.bottom - border,
    ];
    const radius = Math.max(0, parseFloat(style.borderTopLeftRadius) - border);
    const inside = (x: number, y: number): boolean => {
      if (x < left - 0.5 || x > right + 0.5 || y < top - 0.5 || y > bottom + 0.5) return false;
      const cx = Math.min(Math.max(x, left + radius), right - radius);
      const cy = Math.min(Math.max(y, top + radius), bottom - radius);
      return Math.hypot(x - cx, y - cy) <= radius + 0.5;
    };
    const range = document.createRange();
    range.selectNodeContents(title);
    const faults: string[] = [];
    for (const line of Array.from(range.getClientRects())) {
      for (const [x, y] of [
        [line.left, line.top],
        [line.right, line.top],
        [line.left, line.bottom],
        [line.right, line.bottom],
      ]) {
        if (!inside(x, y)) faults.push(`(${x.toFixed(1)}, ${y.toFixed(1)}) outside the dialog`);
      }
    }
    if (title.scrollWidth > title.clientWidth + 1) faults.push('the title runs out of its own box');
    return faults;
  });
}

/** The open dialog's title, at each size, lies inside the dialog; a screenshot at each. */
async function expectTitleInside(
  page: Page,
  title: string,
  name: string,
  snap: (page: Page, name: string) => Promise<void>,
): Promise<void> {
  await expect(page.getByTestId('modal-header-title').last()).toHaveText(title);
  for (const size of Sizes) {
    await page.setViewportSize(size);
    await expect.poll(() => titleOutsideItsDialog(page), { timeout: 5_000 }).toEqual([]);
    await snap(page, `${name}-${size.width}`);
  }
  await page.setViewportSize(Sizes[0]);
}

/** A project with a text, stored, then the app in Arabic; answers the project's card on home. */
async function storedProjectInArabic(page: Page) {
  await openHome(page);
  const card = await newStoredTextProject(page);
  await page.getByRole('tab').last().click();
  await chooseLanguage(page, '🇸🇦 العربية (السعودية)', 'اللغة');
  await page.getByTestId('title-header-back').last().click();
  await page.getByRole('tab').first().click();
  return card;
}

test('in Arabic the export dialog’s and its success dialog’s titles lie inside the dialog at every size', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const { watch, snap } = stepShots('rtl-dialogs-export-');
  await watch(page);
  await startSignedIn(page, await registerAccount(request));
  const card = await storedProjectInArabic(page);
  await card.click();
  await editFromDetail(page);
  await openExportPreview(page);

  await page.getByTestId('export-footer-export').click();
  await expect(page.getByTestId('export-modal-pdf')).toBeVisible({ timeout: 30_000 });
  await expectTitleInside(page, 'تصدير', 'export', snap);

  await page.getByTestId('export-modal-pdf').click();
  await expect(page.getByText('تم التصدير بنجاح')).toBeVisible({ timeout: 90_000 });
  await expectTitleInside(page, 'تم التصدير بنجاح', 'export-success', snap);
});

test('in Arabic the question of a project changed in another tab has its title inside the dialog at every size', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const { watch, snap } = stepShots('rtl-dialogs-elsewhere-');
  const errors = await watch(page);
  const card = await storedProjectInArabic(page);

  // A second tab of the browser opens the project's export page first, in the language chosen.
  const other = await context.newPage();
  const otherShots = stepShots('rtl-dialogs-elsewhere-other-');
  await otherShots.watch(other);
  await other.goto('/');
  const otherCard = other.locator('[data-testid^="project-card-"][data-testid$="-picture"]');
  await expect(otherCard).toHaveCount(1, { timeout: 30_000 });
  await otherCard.click();
  await other.getByTestId('project-detail-export').click();
  await expect(other.getByTestId('export-preview-1-label')).toBeVisible({ timeout: 30_000 });

  // This tab picks one margin for the project, and the other tab then another.
  const pickMargin = async (tab: Page, option: number) => {
    await tab.getByTestId('export-footer-margin').click();
    await expect(tab.getByTestId('margin-sheet')).toBeVisible();
    await tab.getByTestId('margin-sheet').getByRole('radio').nth(option).click();
    await expect(tab.getByTestId('margin-sheet')).toBeHidden();
  };
  const id = ((await card.getAttribute('data-testid')) ?? '').replace(/^project-card-|-picture$/g, '');
  const stored = (await storedProject(page, id))?.updatedTimestamp;
  await page.bringToFront();
  await card.click();
  await page.getByTestId('project-detail-export').click();
  await expect(page.getByTestId('export-preview-1-label')).toBeVisible({ timeout: 30_000 });
  await pickMargin(page, 3);
  await expect.poll(async () => (await storedProject(page, id))?.updatedTimestamp).not.toBe(stored);
  await snap(page, 'picked-here');

  await other.bringToFront();
  await pickMargin(other, 4);
  await expect(other.getByText('تغيّر المشروع في مكان آخر')).toBeVisible({ timeout: 15_000 });
  await expectTitleInside(other, 'تغيّر المشروع في مكان آخر', 'changed-elsewhere', otherShots.snap);
  expect(errors).toEqual([]);
});
