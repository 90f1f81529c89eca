/** What the PDF viewer is opened with: the PDF's file address and the name it is shared under. */
export interface PdfViewerScreenParams {
  pdf: { uri: string; fileName?: string | null } | null | undefined;
}

declare module '../../ui/navigation' {
  interface RouteParamList {
    PdfViewerScreen: PdfViewerScreenParams | undefined;
  }
}
