import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { toLocalFileUrl } from '../download/localFileAddress';
import type { Share, ShareOutcome, ShareRequest } from './Share';

const UTI_BY_MIME_TYPE: Readonly<Record<string, string>> = Object.freeze({
  'application/pdf': 'com.adobe.pdf',
  'image/png': 'public.png',
  'image/jpeg': 'public.jpeg',
});

/**
 * expo-sharing offers one file per sheet, so several files are offered one after another, each
 * sheet waited for until the user closes it.
 */
const nativeShare: Share = {
  async share(request: ShareRequest): Promise<ShareOutcome> {
    if (!(await isAvailableAsync())) {
      throw Object.assign(new Error('Sharing is not available on this device'), { code: 'share/unavailable' });
    }
    for (const url of request.urls) {
      await shareAsync(toLocalFileUrl(url), {
        dialogTitle: request.title,
        mimeType: request.mimeType,
        UTI: request.mimeType ? UTI_BY_MIME_TYPE[request.mimeType] : undefined,
      });
    }
    return 'shared';
  },
};

/** The phone's share sheet, on expo-sharing. */
export function createPlatformShare(): Share | null {
  return nativeShare;
}
