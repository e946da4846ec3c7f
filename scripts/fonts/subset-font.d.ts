declare module 'subset-font' {
  type Format = 'truetype' | 'woff' | 'woff2' | 'sfnt';
  export default function subsetFont(
    font: Uint8Array,
    text: string,
    options?: {
      targetFormat?: Format;
      keepFeatures?: readonly string[];
      /** Each axis pinned to a value or cut to a span. */
      variationAxes?: Record<string, number | { min: number; max: number; default?: number }>;
    },
  ): Promise<Buffer>;
}
