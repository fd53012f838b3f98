import { utf8ByteLength } from '../utf8ByteLength';

describe('utf8ByteLength', () => {
  it.each([
    ['', 0],
    ['Gym', 3],
    ['Müsli', 6],
    ['€ 5', 5],
    ['😀', 4],
    ['a😀b', 6],
    // A lone surrogate is written as the three bytes of the replacement character.
    ['\ud800x', 4],
    ['x\ud800', 4],
    ['\ud800€', 6],
    // The edges of each width.
    ['\u007f\u0080', 3],
    ['\u07ff\u0800', 5],
    ['\ud7ff\ue000', 6],
    ['\udbff\udfff', 4],
    ['\ud800\udc00', 4],
    ['\ud800\ud800', 6],
    ['\ud800\ue000', 6],
    ['\udc00😀', 7],
  ])('%j is %d bytes, as a file holds it', (text, bytes) => {
    expect(utf8ByteLength(text)).toBe(bytes);
    expect(utf8ByteLength(text)).toBe(Buffer.byteLength(text, 'utf8'));
  });
});
