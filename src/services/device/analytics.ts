import { Name, safeExecuteAsync, type ResultEnvelope } from '../../core';
import type { MediaDataModel } from '../../models/media';
import type { TemplateDataModel } from '../../models/template';
import { getAnalytics, type AnalyticsData } from '../../platform/analytics';
import { AppGlobalState } from '../state';
import { flattenAnalyticsData } from './flattenAnalyticsData';

/** The analytics events the app sends. */
export const AnalyticsEventName = Object.freeze({
  ExportAsPdf: Name.export_as_pdf,
  ExportAsImages: Name.export_as_images,
  GridMode: Name.grid_mode,
  SizeMode: Name.size_mode,
  MarkTemplateAsFavorite: Name.mark_template_as_favorite,
  ClickFragmoraLink: Name.click_fragmora_link,
});

/** Logs the event `key` with `data` made flat; a failure is answered in the envelope, never raised. */
export async function sendAnalyticsLog(
  key: string,
  data: AnalyticsData | null | undefined = {},
): Promise<ResultEnvelope<void>> {
  return safeExecuteAsync(() => getAnalytics().logEvent(key, flattenAnalyticsData(data)));
}

export interface CanvasModeAnalyticsSource {
  template?: TemplateDataModel | null;
}

/**
 * "size_mode" for a template whose width and height are both above zero, "grid_mode" otherwise, with
 * the template's id, mode, size and sheet counts (0 when absent). Nothing without a template.
 */
export async function sendCanvasModeAnalyticsLog(
  source: CanvasModeAnalyticsSource | null | undefined,
): Promise<ResultEnvelope<void> | null> {
  const template = source?.template;
  if (!template) return null;
  const key = template.isSizeMode ? AnalyticsEventName.SizeMode : AnalyticsEventName.GridMode;
  return sendAnalyticsLog(key, {
    id: template.id ?? '',
    canvasModeId: template.canvasModeId,
    width: template.width,
    height: template.height,
    horizontalCount: template.horizontalCount ?? 0,
    verticalCount: template.verticalCount ?? 0,
  });
}

/** The event `key` with a record's plain form; a record that cannot give it sends nothing. */
async function sendRecordAnalyticsLog(
  key: string,
  record: { toAnalyticsDocument(): AnalyticsData },
): Promise<ResultEnvelope<void>> {
  const plain = await safeExecuteAsync(() => record.toAnalyticsDocument());
  if (plain.error !== null) return { data: null, error: plain.error, statusCode: null };
  return sendAnalyticsLog(key, plain.data);
}

/** A PDF export has been written: its export record's plain form. */
export function sendExportAsPdfAnalyticsLog(exportRecord: MediaDataModel): Promise<ResultEnvelope<void>> {
  return sendRecordAnalyticsLog(AnalyticsEventName.ExportAsPdf, exportRecord);
}

/** An image export has saved every page: its export record's plain form. */
export function sendExportAsImagesAnalyticsLog(exportRecord: MediaDataModel): Promise<ResultEnvelope<void>> {
  return sendRecordAnalyticsLog(AnalyticsEventName.ExportAsImages, exportRecord);
}

/** A template was marked as a favourite: the template's plain form. */
export function sendMarkTemplateAsFavoriteAnalyticsLog(template: TemplateDataModel): Promise<ResultEnvelope<void>> {
  return sendRecordAnalyticsLog(AnalyticsEventName.MarkTemplateAsFavorite, template);
}

/** The link to the companion app was pressed: the signed-in account (when there is one), the platform and the time. */
export function sendClickFragmoraLinkAnalyticsLog(): Promise<ResultEnvelope<void>> {
  const accountId = AppGlobalState.accountId;
  return sendAnalyticsLog(AnalyticsEventName.ClickFragmoraLink, {
    ...(accountId ? { accountId } : {}),
    devicePlatformId: AppGlobalState.devicePlatformId,
    createdTimestamp: Date.now(),
  });
}
