import { AppGlobalState } from '../state';

/** The ad slots of the `ADMOB_IDS` configuration, by the names under which their unit ids are kept. */
export const AdmobSlot = Object.freeze({
  AppOpen: 'APP_OPEN',
  HomeScreenBanner: 'HOMESCREEN_BANNER',
  ProjectDetailsScreenBanner: 'PROJECTDETAILSSCREEN_BANNER',
  ExportViewerBanner: 'EXPORTVIEWER_BANNER',
  ExportPreviewScreenBanner: 'EXPORTPREVIEWSCREEN_BANNER',
  ExportPreviewScreenInterstitial: 'EXPORTPREVIEWSCREEN_INTERSTITIAL',
} as const);

export type AdmobSlotName = (typeof AdmobSlot)[keyof typeof AdmobSlot];

/**
 * The configured unit id of a slot on the running platform, or null. A configuration that is missing,
 * unreadable or without the slot gives null, and a model without a unit id requests no ad.
 */
export function getAdmobUnitId(slot: AdmobSlotName): string | null {
  const table: unknown = AppGlobalState.admobIds;
  if (typeof table !== 'object' || table === null) return null;
  const unitId: unknown = (table as Record<string, unknown>)[slot];
  return typeof unitId === 'string' && unitId.trim() !== '' ? unitId.trim() : null;
}

/** Whether a unit id is usable: a non-blank text. */
export function isAdUnitId(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
