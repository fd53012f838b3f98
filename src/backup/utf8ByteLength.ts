const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** The length of the text in UTF-8 bytes, as the file held it. */
export function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && isLowSurrogate(text.charCodeAt(i + 1))) {
      // A surrogate pair is one character of four bytes.
      bytes += 4;
      i += 1;
    } else {
      // Other characters, and a surrogate without its pair (written as U+FFFD), take three.
      bytes += 3;
    }
  }
  return bytes;
}
