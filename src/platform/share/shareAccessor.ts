/*
 * Creates the module's single share service from the platform's factory and exports its three
 * functions.
 */
import { platformService } from '../platformService';
import { createPlatformShare, type Share } from './Share';

const share = platformService<Share>('share service', createPlatformShare);

export const installShare = share.install;
export const findShare = share.find;
export const getShare = share.get;
