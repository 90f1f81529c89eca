import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  View,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import { States, fitDimensionInBox, safeExecuteAsync } from '../../core';
import { Image } from '../../editor';
import { findFiles } from '../../platform/files';
import { findPdfBridge, type PdfPageImage, type PdfPagesDocument } from '../../platform/pdf';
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

type PageEntry = PdfPagesDocument['pages'][number];

/** The room the viewer's page style keeps above and below each page, so that the pages stand apart. */
const PageGap = AppSize.PadMicro;

const listStyle: ViewStyle = { flex: 1 };
const pendingStyle: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

/** The pages past those seen that are rendered too, so that a page scrolled to is usually ready. */
const PagesAhead = 1;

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
 * The pages of an open document rendered one at a time, those asked for most recently seen first:
 * a long PDF shows its first page at once and each other page as it is scrolled to, and the pages
 * never seen are never rendered. Every rendered file is deleted when the document goes.
 */
class PageRenderer {
  private readonly rendered = new Map<number, PdfPageImage>();
  private wanted: number[] = [];
  private isRendering = false;
  private isClosed = false;

  constructor(
    private readonly document: PdfPagesDocument,
    private readonly onRendered: (pages: ReadonlyMap<number, PdfPageImage>) => void,
  ) {}

  /** The pages in view now; they, and the few after them, are rendered next. */
  want(pages: readonly number[]): void {
    const last = this.document.pages.length;
    const ahead = pages.flatMap((page) => Array.from({ length: PagesAhead + 1 }, (_unused, index) => page + index));
    this.wanted = [...new Set(ahead)].filter((page) => page >= 1 && page <= last && !this.rendered.has(page));
    void this.renderWanted();
  }

  private async renderWanted(): Promise<void> {
    if (this.isRendering) return;
    this.isRendering = true;
    try {
      while (!this.isClosed) {
        const next = this.wanted.shift();
        if (next === undefined) break;
        if (this.rendered.has(next)) continue;
        const result = await safeExecuteAsync(() => this.document.renderPage(next));
        const image = result.data;
        if (!image) continue;
        if (this.isClosed) {
          await deletePages([image]);
          break;
        }
        this.rendered.set(next, image);
        this.onRendered(new Map(this.rendered));
      }
    } finally {
      this.isRendering = false;
    }
  }

  /** Lets the document go and deletes what it rendered. */
  async close(): Promise<void> {
    this.isClosed = true;
    this.wanted = [];
    await safeExecuteAsync(() => this.document.close());
    await deletePages([...this.rendered.values()]);
    this.rendered.clear();
  }
}

/**
 * The PDF's pages drawn as images, one under another, each fitted into the viewer. Not every browser
 * shows a PDF itself, so the pages are rendered by the app, each when it is about to be seen; while
 * the document opens the viewer shows that it is loading, and a page not rendered yet holds its place
 * with a spinner.
 */
export function PdfPages({ source, style, pageStyle, loadingStyle }: PdfPagesProps): React.JSX.Element {
  // The pages of the document named by `uri`; until those of the current source are there, the
  // document is still being opened.
  const [opened, setOpened] = useState<{ uri: string; pages: readonly PageEntry[] } | null>(null);
  const [rendered, setRendered] = useState<{ uri: string; pages: ReadonlyMap<number, PdfPageImage> } | null>(null);
  const [viewer, setViewer] = useState<ViewerSize | null>(null);
  const renderer = useRef<PageRenderer | null>(null);
  useEffect(() => {
    let live = true;
    let own: PageRenderer | null = null;
    const bridge = findPdfBridge();
    if (source.uri && bridge) {
      void safeExecuteAsync(() => bridge.openPdfPages({ pdfAddress: source.uri })).then((result) => {
        const document = result.data?.data ?? null;
        if (!live) {
          if (document) void document.close();
          return;
        }
        if (document) {
          own = new PageRenderer(document, (pages) => {
            if (live) setRendered({ uri: source.uri, pages });
          });
          renderer.current = own;
          // The first page is asked for before the list reports what it shows.
          own.want([1]);
        }
        setOpened({ uri: source.uri, pages: document?.pages ?? [] });
      });
    }
    return () => {
      live = false;
      if (own && renderer.current === own) renderer.current = null;
      void own?.close();
    };
  }, [source.uri]);
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<PageEntry>[] }) => {
    const seen = viewableItems.flatMap((token) => (token.item ? [token.item.page] : []));
    if (seen.length > 0) renderer.current?.want(seen);
  }, []);
  const canDraw = !!source.uri && findPdfBridge() !== null;
  const pages = opened?.uri === source.uri ? opened.pages : canDraw ? null : [];
  const images = rendered?.uri === source.uri ? rendered.pages : null;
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
          extraData={images}
          initialNumToRender={2}
          windowSize={5}
          onViewableItemsChanged={onViewableItemsChanged}
          renderItem={({ item }) => {
            const size = viewer ? fitPageInViewer(item, viewer) : null;
            const image = images?.get(item.page);
            return image ? (
              <Image
                testID={`pdf-viewer-page-${item.page}`}
                style={[pageStyle, size]}
                resizeMode="contain"
                uri={image.uri}
              />
            ) : (
              <View testID={`pdf-viewer-page-${item.page}-pending`} style={[pageStyle, size, pendingStyle]}>
                <Spinner state={States.Loading} size="small" />
              </View>
            );
          }}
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
