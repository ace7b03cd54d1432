/**
 * What the native and the browser picture both take, so the caller passes the same props to
 * either.
 */
export interface MixedPartPictureProps {
  readonly uri: string;
  readonly onError: () => void;
}
