declare module 'subset-font' {
  type Format = 'truetype' | 'woff' | 'woff2' | 'sfnt';
  export default function subsetFont(
    font: Uint8Array,
    text: string,
    options?: { targetFormat?: Format; keepFeatures?: readonly string[] },
  ): Promise<Buffer>;
}
