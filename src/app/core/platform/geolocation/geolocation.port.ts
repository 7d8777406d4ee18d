/** A device position, with the members the location platform reports. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  horizontalAccuracy: number | null;
  verticalAccuracy: number | null;
  speed: number | null;
  direction: number | null;
  timestamp: number | null;
  altitude: number | null;
}

export interface PositionOptions {
  highAccuracy: boolean;
  timeoutMs: number;
}

/** The device's location service. */
export abstract class GeolocationPort {
  /** Whether location is enabled; rejects when the platform cannot tell. */
  abstract isEnabled(): Promise<boolean>;
  /** Asks the user to enable location; rejects when refused. */
  abstract requestEnable(): Promise<void>;
  /** The current position, or undefined when none could be had; rejects on failure or time-out. */
  abstract getCurrentPosition(options: PositionOptions): Promise<DevicePosition | undefined>;
}
