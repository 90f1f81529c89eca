const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const alphabetIndex = new Map([...alphabet].map((char, index) => [char, index]));

/** Standard Base64 of a text whose characters stand for single bytes (codes 0 to 255). */
export function btoa(text: string = ''): string {
  let output = '';
  for (let i = 0; i < text.length; i += 3) {
    const codes = [text.charCodeAt(i), text.charCodeAt(i + 1), text.charCodeAt(i + 2)];
    const count = Math.min(3, text.length - i);
    for (let k = 0; k < count; k += 1) {
      if (codes[k] > 255) {
        throw new Error("'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.");
      }
    }
    const [a, b = 0, c = 0] = codes.slice(0, count);
    const bits = (a << 16) | (b << 8) | c;
    output += alphabet[(bits >> 18) & 63] + alphabet[(bits >> 12) & 63];
    output += count > 1 ? alphabet[(bits >> 6) & 63] : '=';
    output += count > 2 ? alphabet[bits & 63] : '=';
  }
  return output;
}

/** Decodes standard Base64 into one character per byte; characters outside the alphabet are skipped. */
export function atob(text: string = ''): string {
  // Only the start of a run of "=" may begin the match: `/=+$/` tries every start, quadratic in a long run.
  const trimmed = text.replace(/(?<!=)=+$/, '');
  if (trimmed.length % 4 === 1) {
    throw new Error("'atob' failed: The string to be decoded is not correctly encoded.");
  }
  let output = '';
  let buffer = 0;
  let bitCount = 0;
  for (const char of trimmed) {
    const value = alphabetIndex.get(char);
    if (value === undefined) continue;
    buffer = ((buffer << 6) | value) & 0xffff;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      output += String.fromCharCode((buffer >> bitCount) & 0xff);
    }
  }
  return output;
}

// Node has Buffer; browsers and Hermes have atob and btoa; the pair above is the last resort.
const hasBuffer = typeof Buffer !== 'undefined';
const toBinary = typeof globalThis.atob === 'function' ? globalThis.atob.bind(globalThis) : atob;
const fromBinary = typeof globalThis.btoa === 'function' ? globalThis.btoa.bind(globalThis) : btoa;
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
export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const text = base64.replace(/\s+/g, '');
  if (!BASE64.test(text) || text.length % 4 === 1) throw new Error('The text is not base64');
  if (hasBuffer) return new Uint8Array(Buffer.from(text, 'base64'));
  const binary = toBinary(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
