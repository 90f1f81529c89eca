import { blobFromAddress } from '../download/blobFromAddress.web';
import { downloadBlob } from '../download/download.web';
import { fileNameOfAddress } from '../download/localFileAddress';
import { mimeTypeOfName } from '../download/mimeTypeOfName';
import type { Share, ShareOutcome, ShareRequest } from './Share';

/** The part of the Web Share API the share sheet uses. */
export interface WebShareNavigator {
  share?: (data: { title?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
}

export interface WebShareDependencies {
  readNavigator: () => WebShareNavigator | undefined;
  readBlob: (address: string, mimeType?: string) => Promise<Blob>;
  /** Settles once the browser has the download; fails when it could not be started. */
  download: (blob: Blob, fileName: string) => Promise<void>;
}

const browserDependencies: WebShareDependencies = {
  readNavigator: () => (typeof navigator === 'undefined' ? undefined : navigator),
  readBlob: (address, mimeType) => blobFromAddress(address, mimeType),
  download: downloadBlob,
};

function isNotAllowed(error: unknown): boolean {
  // A DOMException, which need not be an Error of this realm.
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NotAllowedError';
}

/**
 * The Web Share API with files where the browser can share them; otherwise (no API, files it won't
 * share, or a browser that refuses without a fresh user gesture) each file is downloaded, one after
 * another; a file the browser could not take fails the share.
 */
export function createWebShare(dependencies: WebShareDependencies = browserDependencies): Share {
  return {
    async share(request: ShareRequest): Promise<ShareOutcome> {
      const files = await Promise.all(
        request.urls.map(async (url, index) => {
          const blob = await dependencies.readBlob(url, request.mimeType);
          const name = fileNameOfAddress(url) ?? `file-${index + 1}`;
          return new File([blob], name, { type: request.mimeType ?? mimeTypeOfName(name) });
        }),
      );
      const nav = dependencies.readNavigator();
      if (nav?.share && nav.canShare?.({ files })) {
        try {
          await nav.share({ title: request.title, files });
          return 'shared';
        } catch (error) {
          if (!isNotAllowed(error)) throw error;
        }
      }
      for (const file of files) await dependencies.download(file, file.name);
      return 'downloaded';
    },
  };
}

/** The browser's share sheet. */
export function createPlatformShare(): Share | null {
  return createWebShare();
}
