/*
 * Shares one PDF bridge among its callers, made by the platform's factory at the first lookup
 * unless one was installed.
 */
import { platformService } from '../platformService';
import { createPlatformPdfBridge, type PdfBridge } from './PdfBridge';

const pdfBridge = platformService<PdfBridge>('PDF bridge', createPlatformPdfBridge);

export const installPdfBridge = pdfBridge.install;
export const findPdfBridge = pdfBridge.find;
export const getPdfBridge = pdfBridge.get;
