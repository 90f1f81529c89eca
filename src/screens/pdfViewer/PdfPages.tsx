import React, { useEffect, useState } from 'react';
import { FlatList, View, type ImageStyle, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { States, fitDimensionInBox, safeExecuteAsync } from '../../core';
import { Image } from '../../editor';
import { findFiles } from '../../platform/files';
import { findPdfBridge, type PdfPageImage } from '../../platform/pdf';
import { Spinner } from '../../ui/feedback';
import { AppSize } from '../../ui/theme';

export interface PdfPagesProps {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  pageStyle?: StyleProp<ImageStyle>;
  /** The box of the loading indicator, which stands in the pages' place while the document opens. */
  loadingStyle?: StyleProp<ViewStyle>;
}

export interface ViewerSize {
  width: number;
  height: number;
}

/** The room the viewer's page style keeps above and below each page, so that the pages stand apart. */
const PageGap = AppSize.PadMicro;

const listStyle: ViewStyle = { flex: 1 };

/**
 * The size a page is drawn at: the whole page inside the viewer, as large as fits, so that it opens
 * seen whole on a phone and on a wide screen alike; the list scrolls from page to page.
 */
export function fitPageInViewer(page: Pick<PdfPageImage, 'width' | 'height'>, viewer: ViewerSize): ViewerSize {
  const { width, height } = fitDimensionInBox({
    parentBoxDimension: { ...viewer, paddingY: 2 * PageGap },
    childBoxDimension: { width: Math.max(1, page.width), height: Math.max(1, page.height) },
  });
  return { width: Math.max(0, Math.floor(width)), height: Math.max(0, Math.floor(height)) };
}

/**
 * The PDF's pages drawn as images, one under another, each fitted into the viewer. Not every browser
 * shows a PDF itself, so the pages are rendered by the app; while that runs the viewer shows that it
 * is loading. The rendered files are short-lived and deleted when the view goes.
 */
export function PdfPages({ source, style, pageStyle, loadingStyle }: PdfPagesProps): React.JSX.Element {
  // The pages drawn of the document named by `uri`; until those of the current source are there, the
  // document is still being opened and drawn.
  const [drawn, setDrawn] = useState<{ uri: string; pages: PdfPageImage[] } | null>(null);
  const [viewer, setViewer] = useState<ViewerSize | null>(null);
  useEffect(() => {
    let live = true;
    let rendered: PdfPageImage[] = [];
    const bridge = findPdfBridge();
    if (source.uri && bridge) {
      void safeExecuteAsync(() => bridge.pdfToImages({ pdfAddress: source.uri })).then((result) => {
        rendered = result.data?.data ?? [];
        if (live) setDrawn({ uri: source.uri, pages: rendered });
        else void deletePages(rendered);
      });
    }
    return () => {
      live = false;
      void deletePages(rendered);
    };
  }, [source.uri]);
  const canDraw = !!source.uri && findPdfBridge() !== null;
  const pages = drawn?.uri === source.uri ? drawn.pages : canDraw ? null : [];
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setViewer((known) => (known?.width === width && known.height === height ? known : { width, height }));
  };
  return (
    <View testID="pdf-viewer-pages" style={style} onLayout={onLayout}>
      {pages === null ? (
        <View testID="pdf-viewer-loading" style={loadingStyle}>
          <Spinner state={States.Loading} size="large" />
        </View>
      ) : (
        <FlatList
          testID="pdf-viewer-document"
          style={listStyle}
          data={viewer ? pages : []}
          keyExtractor={(page) => String(page.page)}
          renderItem={({ item }) => (
            <Image
              testID={`pdf-viewer-page-${item.page}`}
              style={[pageStyle, viewer ? fitPageInViewer(item, viewer) : null]}
              resizeMode="contain"
              uri={item.uri}
            />
          )}
        />
      )}
    </View>
  );
}

async function deletePages(pages: readonly PdfPageImage[]): Promise<void> {
  const files = findFiles();
  if (!files) return;
  for (const page of pages) await safeExecuteAsync(() => files.delete(page.path));
}
