/** Paths of the service's web site. */
export enum PageUrl {
  Root = '/',
  About = '/about',
  Blog = '/blog',
  Download = '/download',
  Faq = '/frequently-asked-questions',
  Home = '/home',
  Languages = '/languages',
  PrivacyPolicy = '/privacy-policy',
  TermsOfUse = '/terms-of-use',
}
Object.freeze(PageUrl);
