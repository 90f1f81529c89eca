import { safeExecuteAsync } from '../../core';
import { getLinks } from '../../platform/links';

/**
 * Opens `mainLink` (a web address, or another app's own link); when it cannot be opened, opens
 * `secondaryLink` if one is given. A link that cannot be opened shows nothing. Never fails.
 */
export async function openLink(mainLink: string, secondaryLink?: string | null): Promise<void> {
  const main = await safeExecuteAsync(() => getLinks().openURL(mainLink));
  if (main.error === null || !secondaryLink) return;
  await safeExecuteAsync(() => getLinks().openURL(secondaryLink));
}

/** Whether the platform can open the link; false when the question fails. */
export async function canOpenLink(link: string): Promise<boolean> {
  const answer = await safeExecuteAsync(() => getLinks().canOpenURL(link));
  return answer.data === true;
}
