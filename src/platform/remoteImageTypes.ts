// A picture loaded from an address, drawn at a fixed size. Long lists of
// pictures use it: on the web it is the browser's own image element, which
// the page lays out without measuring it.

export interface RemoteImageProps {
  uri: string;
  width: number | `${number}%`;
  height: number | `${number}%`;
  /** "cover" fills the box and crops; "contain" fits the whole picture inside it. */
  fit: 'cover' | 'contain';
  testID?: string;
}
