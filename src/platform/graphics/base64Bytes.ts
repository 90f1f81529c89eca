import { atob as decodeBinary, btoa as encodeBinary } from '../../core';

// Node has Buffer; browsers and Hermes have atob and btoa; the core's own pair is the last resort.
const hasBuffer = typeof Buffer !== 'undefined';
const toBinary = typeof globalThis.atob === 'function' ? globalThis.atob.bind(globalThis) : decodeBinary;
const fromBinary = typeof globalThis.btoa === 'function' ? globalThis.btoa.bind(globalThis) : encodeBinary;
// Characters per `String.fromCharCode` call, well below every engine's limit on arguments.
const CHUNK = 0x8000;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Standard base64 of the bytes, by the fastest means the platform has. */
export function bytesToBase64(bytes: Uint8Array): string {
  if (hasBuffer) return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64');
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return fromBinary(binary);
}

/** The bytes of standard base64 text (line breaks and spaces allowed); raises when it is not base64. */
export function base64ToBytes(base64: string): Uint8Array {
  const text = base64.replace(/\s+/g, '');
  if (!BASE64.test(text) || text.length % 4 === 1) throw new Error('The text is not base64');
  if (hasBuffer) return new Uint8Array(Buffer.from(text, 'base64'));
  const binary = toBinary(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
