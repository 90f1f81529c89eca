export type {
  ImagesToPdfRequest,
  ImagesToPdfResult,
  PdfBridge,
  OpenPdfPagesRequest,
  PdfPageImage,
  PdfPagesDocument,
  PdfPageSize,
  PdfToImagesRequest,
} from './PdfBridge';
export { PdfBridgeError, type PdfBridgeErrorCode } from './PdfBridgeError';
export { findPdfBridge, getPdfBridge, installPdfBridge } from './pdfBridgeAccessor';
export { convertImagesToPdf, type ConvertImagesToPdfImage, type ConvertImagesToPdfRequest } from './convertImagesToPdf';
