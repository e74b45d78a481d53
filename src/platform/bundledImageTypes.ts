// A picture bundled with the app (the value of `require('….png')`), drawn at
// a fixed size. Cards of long lists, the first screens' pictures and the tab
// bar use it: on the web it is the browser's own image element, which the
// page lays out without measuring it and draws without a further render once
// it has loaded.

/** How the picture fills its box: whole inside it, covering it, or stretched to it. */
export type BundledImageFit = 'contain' | 'cover' | 'stretch';

export interface BundledImageProps {
  /** What `require('….png')` gave. */
  source: number;
  /** A size in points, or the whole width (or height) of the box it is drawn in. */
  width: number | '100%';
  height: number | '100%';
  /** Unset: covering its box on a phone, stretched to it in a browser. */
  fit?: BundledImageFit;
  /** Space on either side, as in a row of texts and icons, and above. */
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
  borderRadius?: number;
  /** Drawn behind the content of the block it is in, covering the whole block. */
  behind?: boolean;
  /**
   * In a browser, fetch the picture with the page instead of once it is laid
   * out: for the cards of a long list, where a load that lands mid-scroll
   * would cost a frame. A phone draws bundled pictures at once either way.
   */
  eager?: boolean;
  /** What the picture shows, for a screen reader; unset, it is decoration. */
  accessibilityLabel?: string;
  testID?: string;
}
