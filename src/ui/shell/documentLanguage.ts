import { writingDirectionOf } from '../../core';

/**
 * The page's `lang` and `dir` follow the app's language, so the browser, its screen reader and its
 * text layout read the page in that language and direction. Nothing to do where there is no page.
 */
export function applyDocumentLanguage(tag: string, page: Document | undefined = globalThis.document): void {
  if (!page?.documentElement) return;
  page.documentElement.lang = tag;
  page.documentElement.dir = writingDirectionOf(tag);
}
