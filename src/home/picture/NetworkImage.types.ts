/** What the home screen gives the image at a network address, on every platform. */
export interface NetworkImageProps {
  /** An absolute http(s) address, already parsed and serialised. */
  uri: string;
  testID?: string;
}
