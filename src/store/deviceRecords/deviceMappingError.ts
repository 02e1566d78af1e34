export type DeviceMappingFault =
  | 'INVALID_LIST'
  | 'INVALID_ENTRY'
  | 'MISSING_DEVICE_INFO'
  | 'MISSING_PARTITIONS_INFO'
  | 'INVALID_PARTITION'
  | 'INVALID_RECORD_LIST'
  | 'INVALID_RECORD'
  | 'REDUCED_WITHOUT_PREVIOUS_PARTITION'
  | 'REDUCED_MISSING_ENTRY'
  | 'INVALID_SCENARIO_NODES';

/** The server's device list does not have the expected shape; the caller keeps the list it had. */
export class DeviceMappingError extends Error {
  readonly fault: DeviceMappingFault;
  readonly deviceId: string | undefined;

  constructor(fault: DeviceMappingFault, message: string, deviceId?: string) {
    super(deviceId === undefined ? message : `${message} (device ${deviceId})`);
    this.name = 'DeviceMappingError';
    this.fault = fault;
    this.deviceId = deviceId;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
