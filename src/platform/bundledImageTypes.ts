// A picture bundled with the app (the value of `require('….png')`), drawn at
// a fixed size. Cards of long lists use it for their icons: on the web it is
// the browser's own image element, which the page lays out without measuring
// it.

export interface BundledImageProps {
  /** What `require('….png')` gave. */
  source: number;
  width: number;
  height: number;
  /** Space on either side, as in a row of texts and icons. */
  marginLeft?: number;
  marginRight?: number;
  testID?: string;
}
