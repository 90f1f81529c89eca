import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { Image as CachedImage, type ImageProps as CachedImageProps } from 'expo-image';
import { AppConstant, getExtension } from '../../core';
import { getFileBase64 } from '../../services/files';

export interface ImageProps extends Omit<CachedImageProps, 'source'> {
  /** The picture as base64 PNG data; wins over `uri`. */
  base64?: string | null;
  /** The picture's file or address. */
  uri?: string | null;
  /** The older name of the caching view's fit, as the modals pass it. */
  resizeMode?: 'cover' | 'contain';
}

const mimeOfExtension: Readonly<Record<string, string>> = { jpg: 'jpeg', jpeg: 'jpeg', png: 'png', webp: 'webp' };

/**
 * A browser can't open the app's own files by their file URL (they live in its private file system),
 * so there a file is read and shown as data; phones load the file URL themselves.
 */
function useShownAddress(uri: string | null | undefined): string | null {
  const readsFile = Platform.OS === 'web' && typeof uri === 'string' && uri.startsWith('file:');
  const [read, setRead] = useState<{ uri: string; data: string | null } | null>(null);
  useEffect(() => {
    if (!readsFile || !uri) return undefined;
    let gone = false;
    void getFileBase64(uri.split('?', 1)[0]).then(({ base64 }) => {
      if (gone) return;
      const type = mimeOfExtension[(getExtension(uri) ?? '').toLowerCase()] ?? 'png';
      setRead({ uri, data: base64 ? `data:image/${type};base64,${base64}` : null });
    });
    return () => {
      gone = true;
    };
  }, [readsFile, uri]);
  if (!uri) return null;
  if (!readsFile) return uri;
  return read?.uri === uri ? read.data : null;
}

/** A picture from base64 PNG data, else from a file or address, through the caching image view; else nothing. */
export function Image({ base64, uri, resizeMode, contentFit, ...props }: ImageProps): React.JSX.Element {
  const address = useShownAddress(base64 ? null : uri);
  const source = base64
    ? { uri: `data:image/${AppConstant.DefaultImageExtensionForDisplay};base64,${base64}` }
    : address
      ? { uri: address }
      : null;
  return <CachedImage {...props} contentFit={contentFit ?? resizeMode ?? 'cover'} source={source} />;
}
