/** The platform's identifier of this device, read once at start. */
export abstract class DeviceIdPort {
  abstract load(): Promise<void>;
  abstract readonly identifier: string | undefined;
}
