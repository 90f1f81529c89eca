export type { Links } from './Links';
export { findLinks, getLinks, installLinks } from './linksAccessor';
