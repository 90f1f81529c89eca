export type { Share, ShareOutcome, ShareRequest } from './Share';
export { findShare, getShare, installShare } from './shareAccessor';
