export type {
  ImagesToPdfRequest,
  ImagesToPdfResult,
  PdfBridge,
  PdfPageImage,
  PdfPageSize,
  PdfToImagesRequest,
} from './PdfBridge';
export { PdfBridgeError, type PdfBridgeErrorCode } from './PdfBridgeError';
export { findPdfBridge, getPdfBridge, installPdfBridge } from './pdfBridgeAccessor';
export { convertImagesToPdf, type ConvertImagesToPdfImage, type ConvertImagesToPdfRequest } from './convertImagesToPdf';
