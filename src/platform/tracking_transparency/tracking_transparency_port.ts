export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The iOS tracking-authorisation prompt. Elsewhere the status is "notSupported" and `request` does nothing. */
export interface TrackingTransparencyPort {
  status(): Promise<TrackingStatus>;
  request(): Promise<TrackingStatus>;
}
