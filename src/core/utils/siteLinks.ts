import { AppConstant } from '../constants';
import { AppStateAccessor } from './AppStateAccessor';
import { joinPaths } from './joinPaths';

// Locale tags and pages reach addresses from stored preferences, claims and callers: each segment is
// percent-encoded so that no "?", "#" or "/" in them can change the address. The slashes of a page
// path stay; the page's segments are encoded one by one.
function encodePage(page: string | null | undefined): string | undefined {
  if (page === null || page === undefined) return undefined;
  return page.split('/').map(encodeURIComponent).join('/');
}

/** The web site's page in the app's current language; English pages have no locale segment. */
export function localizeSiteLink(page?: string | null): string {
  const locale = AppStateAccessor.getUserLocale();
  if (locale === 'en') return joinPaths(AppConstant.TesselliaWebsite, encodePage(page));
  return joinPaths(AppConstant.TesselliaWebsite, encodeURIComponent(locale), encodePage(page));
}

/** The web site's page, whatever the language. */
export function generateSiteLink({ page }: { page?: string | null } = {}): string {
  return joinPaths(AppConstant.TesselliaWebsite, encodePage(page));
}

/** The web app's page. */
export function generateWebAppLink({ page }: { page?: string | null } = {}): string {
  return joinPaths(AppConstant.TesselliaWebApp, encodePage(page));
}

/** The configured web-app address for English, else that address, "/" and the locale tag. */
export function localizeWebAppLink(locale: string = AppStateAccessor.getUserLocale()): string {
  const url = AppStateAccessor.getTesselliaWebAppUrl();
  return locale === 'en' ? url : `${url}/${encodeURIComponent(locale)}`;
}
