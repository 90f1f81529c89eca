/*
 * Checks the addresses built for the web site and the web app in different languages. The locale
 * comes from readers installed on a shared accessor, so a test sets a reader, calls the link
 * function and compares the whole address. The readers are reset after each test, since they would
 * otherwise carry over into the next.
 */
import { AppConstant } from '../constants';
import { AppStateAccessor } from './AppStateAccessor';
import { generateSiteLink, generateWebAppLink, localizeSiteLink, localizeWebAppLink } from './siteLinks';

const site = AppConstant.TesselliaWebsite;
const useLocale = (tag: string) => AppStateAccessor.setReaders({ getUserLocale: () => tag });

afterEach(() => AppStateAccessor.resetReaders());

describe('site links', () => {
  // English leaves out the locale segment. With no page the last part is absent, which still
  // leaves the closing "/".
  it.each([
    ['pt-BR', undefined, `${site}/pt-BR/`],
    ['pt-BR', '/privacy-policy', `${site}/pt-BR/privacy-policy`],
    ['pt-BR', '/terms-of-use', `${site}/pt-BR/terms-of-use`],
    ['en', undefined, `${site}/`],
    ['en', '/privacy-policy', `${site}/privacy-policy`],
  ])('in %s, page %j is %j', (tag, page, expected) => {
    useLocale(tag);
    expect(localizeSiteLink(page)).toBe(expected);
  });

  it('reads the locale at each call, and starts in English before the store installs its reader', () => {
    expect(localizeSiteLink('/faq')).toBe(`${site}/faq`);
    let tag = 'de-DE';
    AppStateAccessor.setReaders({ getUserLocale: () => tag });
    expect(localizeSiteLink('/faq')).toBe(`${site}/de-DE/faq`);
    // The installed reader closes over `tag`, so changing the variable is enough; a locale cached
    // at the first call would still give the German address.
    tag = 'ja-JP';
    expect(localizeSiteLink('/faq')).toBe(`${site}/ja-JP/faq`);
  });

  it('percent-encodes segments so outside text cannot change the address', () => {
    useLocale('x?y#z');
    // The page is split at its slashes first and each piece encoded alone, so its "/" stays while
    // "?" becomes %3F. The locale is encoded whole.
    expect(localizeSiteLink('/a b/c?d')).toBe(`${site}/x%3Fy%23z/a%20b/c%3Fd`);
    // Here the argument is a locale and not a page, so its "/" becomes %2F as well; dots are left
    // alone by the encoding.
    expect(localizeWebAppLink('../admin?x')).toBe('/..%2Fadmin%3Fx');
  });

  it('builds site and web-app links whatever the locale', () => {
    useLocale('fr-FR');
    expect(generateSiteLink({ page: '/blog' })).toBe(`${site}/blog`);
    expect(generateWebAppLink({ page: '/demo' })).toBe(`${AppConstant.TesselliaWebApp}/demo`);
    expect(generateWebAppLink()).toBe(`${AppConstant.TesselliaWebApp}/`);
  });

  it('localizes the configured web-app address', () => {
    expect([localizeWebAppLink('en'), localizeWebAppLink('de-DE')]).toEqual(['', '/de-DE']);
    AppStateAccessor.setReaders({ getTesselliaWebAppUrl: () => 'https://app.example', getUserLocale: () => 'pt-BR' });
    // Called without an argument, the function takes the locale from the reader; the explicit "en"
    // below overrides that same reader.
    expect(localizeWebAppLink()).toBe('https://app.example/pt-BR');
    expect(localizeWebAppLink('en')).toBe('https://app.example');
  });
});
