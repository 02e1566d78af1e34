import type { QueueCell } from './queueCell';
import type {
  ServerAutomationEntry,
  ServerDeviceInfo,
  ServerDeviceStatus,
  ServerPartitionEntry,
  ServerZoneEntry,
} from './serverDeviceEntry';

export interface DeviceConfiguration {
  icon: ServerDeviceInfo['icon'];
  /** The device's display name. */
  wifiName: ServerDeviceInfo['name'];
  syncOnlineHour: boolean;
  region: ServerDeviceStatus['codRegion'] | null;
  cellphone: ServerDeviceInfo['celAsalto'];
}

export interface ZoneRecord {
  /** Negative while the zone is being created. */
  zoneId: number;
  number: number;
  name: string;
  status: ServerZoneEntry['status'];
  memorized: ServerZoneEntry['memorizada'];
  inclusion: ServerZoneEntry['inclusion'];
  sensorStatus: ServerZoneEntry['estadoSensor'];
  partitionId: number;
}

export interface NodeRecord {
  /** Negative while the node is being created. */
  nodeId: number;
  number: number;
  name: string;
  /** 1 on, 0 off. */
  onOff: number;
}

export interface AutomationRecord {
  partitionId: number;
  id: number;
  number: number;
  name: string;
  type: ServerAutomationEntry['type'];
  scheduleOn: ServerAutomationEntry['scheduleOn'];
  scheduleOff: ServerAutomationEntry['scheduleOff'];
  hours: ServerAutomationEntry['hours'];
  /** Node numbers, in the order the server lists them. */
  selectedNodes: number[];
}

export interface ScenarioRecord {
  id: number;
  userId: number;
  name: string;
  alarmAction: number;
  nodesOn: number[];
  nodesOff: number[];
  partitionId: number;
}

export interface PartitionUserRecord {
  /** Negative while the user is being created. */
  id: number;
  partitionId: number;
  number: number;
  name: string;
}

export interface PartitionRecord {
  isRinging: boolean;
  lastTriggerType: ServerPartitionEntry['tipoUltimoDisparo'];
  deviceId: string;
  /** Negative while the partition is being created. */
  partitionId: number;
  number: number;
  partitionName: string;
  ready: boolean;
  estoy: boolean;
  meVoy: boolean;
  mode: ServerPartitionEntry['modo'];
  isActive: boolean;
  isPartialActived: boolean;
  seconds: number;
  zones: QueueCell<ZoneRecord>[];
  nodes: QueueCell<NodeRecord>[];
  automations: QueueCell<AutomationRecord>[];
  users: QueueCell<PartitionUserRecord>[];
  scenarios: QueueCell<ScenarioRecord>[];
}

export interface DeviceRecord {
  updatedKey: boolean;
  deviceId: string;
  isFavourite: ServerDeviceInfo['isFavorite'];
  /** A `USER_ROLES` value. */
  role: number;
  app: boolean;
  monitoreada: boolean;
  isConnected: boolean;
  isRinging: boolean;
  /** 0 ok, 1 regular, 2 low. */
  batteryStatus: number;
  powerOn: boolean;
  interfaceConnection: ServerDeviceStatus['interface_connection_id'] | null;
  interfaces: number[];
  /** ISO date text. */
  linkedDate: string | null;
  firmwareVersion: string;
  configuration: QueueCell<DeviceConfiguration>;
  partitions: QueueCell<PartitionRecord>[];
}

/** Anything a queue cell may hold. */
export type CellValue =
  | DeviceConfiguration
  | PartitionRecord
  | ZoneRecord
  | NodeRecord
  | AutomationRecord
  | PartitionUserRecord
  | ScenarioRecord;
