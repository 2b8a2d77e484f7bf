/*
 * Maps the iOS tracking permission onto the port's statuses. Both calls first check the platform
 * and the library's availability, then pass the library's answer through one shared mapping.
 */
import {
  getTrackingPermissionsAsync,
  isAvailable,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingStatus, TrackingTransparencyPort } from './tracking_transparency_port';

function toStatus(response: PermissionResponse): TrackingStatus {
  if (response.status === 'granted') return 'authorized';
  if (response.status === 'undetermined') return 'notDetermined';
  // Neither granted nor undetermined: a refusal that can still be asked again reads as "denied",
  // one that cannot as "restricted".
  return response.canAskAgain ? 'denied' : 'restricted';
}

export const trackingTransparency: TrackingTransparencyPort = {
  async status() {
    if (Platform.OS !== 'ios' || !isAvailable()) return 'notSupported';
    return toStatus(await getTrackingPermissionsAsync());
  },
  async request() {
    if (Platform.OS !== 'ios' || !isAvailable()) return 'notSupported';
    return toStatus(await requestTrackingPermissionsAsync());
  },
};
