/*
 * Creates the module's single store review service from the platform's factory and exports its
 * install, find and get functions.
 */
import { platformService } from '../platformService';
import { createPlatformStoreReview, type StoreReview } from './StoreReview';

const storeReview = platformService<StoreReview>('store review', createPlatformStoreReview);

export const installStoreReview = storeReview.install;
export const findStoreReview = storeReview.find;
export const getStoreReview = storeReview.get;
