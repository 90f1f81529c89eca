import { createPlatformPdfBridge, type PdfBridge } from './PdfBridge';

let current: PdfBridge | null = null;
let platformResolved = false;

/** Installs the PDF bridge every caller gets from now on; null goes back to the platform's. */
export function installPdfBridge(bridge: PdfBridge | null): void {
  current = bridge;
  platformResolved = bridge !== null;
}

/** The installed PDF bridge, resolving the platform's once on first use; null when there is none. */
export function findPdfBridge(): PdfBridge | null {
  if (!platformResolved) {
    current = createPlatformPdfBridge();
    platformResolved = true;
  }
  return current;
}

/** The installed PDF bridge; raises when there is none. */
export function getPdfBridge(): PdfBridge {
  const bridge = findPdfBridge();
  if (!bridge) throw new Error('No PDF bridge is installed on this platform');
  return bridge;
}
