import React, { useEffect, useState } from 'react';
import { Dimensions, FlatList, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { safeExecuteAsync } from '../../core';
import { Image } from '../../editor';
import { findFiles } from '../../platform/files';
import { findPdfBridge, type PdfPageImage } from '../../platform/pdf';

export interface PdfPagesProps {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  pageStyle?: StyleProp<ImageStyle>;
}

/**
 * The PDF's pages drawn as images, one under another, each as wide as the screen. Not every browser
 * shows a PDF itself, so the pages are rendered by the app; the rendered files are short-lived and
 * deleted when the view goes.
 */
export function PdfPages({ source, style, pageStyle }: PdfPagesProps): React.JSX.Element {
  const [pages, setPages] = useState<PdfPageImage[]>([]);
  useEffect(() => {
    let live = true;
    let rendered: PdfPageImage[] = [];
    const bridge = findPdfBridge();
    if (source.uri && bridge) {
      void safeExecuteAsync(() => bridge.pdfToImages({ pdfAddress: source.uri })).then((result) => {
        rendered = result.data?.data ?? [];
        if (live) setPages(rendered);
        else void deletePages(rendered);
      });
    }
    return () => {
      live = false;
      void deletePages(rendered);
    };
  }, [source.uri]);
  const width = Dimensions.get('window').width;
  return (
    <FlatList
      testID="pdf-viewer-document"
      style={style}
      data={pages}
      keyExtractor={(page) => String(page.page)}
      renderItem={({ item }) => (
        <Image
          testID={`pdf-viewer-page-${item.page}`}
          style={[pageStyle, { width, height: (width * item.height) / Math.max(1, item.width) }]}
          resizeMode="contain"
          uri={item.uri}
        />
      )}
    />
  );
}

async function deletePages(pages: readonly PdfPageImage[]): Promise<void> {
  const files = findFiles();
  if (!files) return;
  for (const page of pages) await safeExecuteAsync(() => files.delete(page.path));
}
