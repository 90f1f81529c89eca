/*
 * Makes one platform service for links and exports its install, find and get functions.
 */
import { platformService } from '../platformService';
import { createPlatformLinks, type Links } from './Links';

const links = platformService<Links>('link service', createPlatformLinks);

export const installLinks = links.install;
export const findLinks = links.find;
export const getLinks = links.get;
