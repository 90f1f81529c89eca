import { createPlatformLinks, type Links } from './Links';

let current: Links | null = null;
let platformResolved = false;

/** Installs the links every caller gets from now on; null goes back to the platform's. */
export function installLinks(links: Links | null): void {
  current = links;
  platformResolved = links !== null;
}

/** The installed links, resolving the platform's once on first use; null when there is none. */
export function findLinks(): Links | null {
  if (!platformResolved) {
    current = createPlatformLinks();
    platformResolved = true;
  }
  return current;
}

/** The installed links; raises when there is none (plain Node without one installed). */
export function getLinks(): Links {
  const links = findLinks();
  if (!links) throw new Error('No link service is installed on this platform');
  return links;
}
