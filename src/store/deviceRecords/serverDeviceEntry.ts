// The device list as the cloud sends it. Wire names are the server's own and stay as they are.

export interface ServerDeviceInfo {
  /** 8 hexadecimal characters. */
  deviceId: string;
  isFavorite: boolean;
  /** Device picture number, 0 to 9. */
  icon: number;
  /** The device's display name. */
  name: string;
  /** The security contact's phone number. */
  celAsalto: string;
}

export interface ServerDeviceStatus {
  app: number;
  monitoreada: number;
  conectado: number;
  battery: number | string | null;
  red: number;
  interface_connection_id: number;
  /** Two numbers joined by a point, major first. */
  versionFirm: string;
  sincInternet: number;
  codRegion: number;
}

export interface ServerZoneEntry {
  id: number;
  number: number;
  name: string;
  status: number;
  memorizada: number;
  /** 0 excluded, 1 included, 2 conditional. */
  inclusion: number;
  /** 1 lost, 3 low battery. */
  estadoSensor: number;
  partitionId: number;
}

export interface ServerNodeEntry {
  id: number;
  number: number;
  name: string;
  /** 1 on, 0 off. */
  status: number;
}

export interface ServerAutomationEntry {
  partitionId: number;
  id: number;
  number: number;
  name: string;
  /** 1 time programming, 2 photo-timer, 3 night mode, 4 presence simulator, 5 node group. */
  type: number;
  /** "hh:mm:ss". */
  scheduleOn: string | null;
  scheduleOff: string | null;
  hours: number | null;
  node_1: number | null;
  node_2: number | null;
  node_3: number | null;
  node_4: number | null;
  node_5: number | null;
}

export interface ServerScenarioEntry {
  id: number;
  userId: number;
  name: string;
  alarmAction: number;
  /** Comma-separated node numbers. */
  nodesOn: string;
  nodesOff: string;
  partitionId: number;
}

export interface ServerPartitionUserEntry {
  id: number;
  partitionId: number;
  number: number;
  name: string;
}

export interface ServerPartitionEntry {
  id: number;
  /** 0-based; 0 is the main partition. */
  number: number;
  name: string;
  sonando: number;
  /** Cause of the last trigger, "1" to "7". */
  tipoUltimoDisparo: string | null;
  ready: number;
  /** "1" Estoy, "2" Me voy. */
  modo: string | number | null;
  /** 1 not armed, 5 partially armed, any other value armed. */
  status: number;
  /** Seconds. */
  delay: number;
  zones: ServerZoneEntry[];
  nodes: ServerNodeEntry[];
  users: ServerPartitionUserEntry[];
  scenarios: ServerScenarioEntry[];
  automations: ServerAutomationEntry[];
}

export interface ServerDeviceEntry {
  updatedKey: number;
  userRol: number;
  linked_at: string;
  /** Set when only the state of zones and nodes was sent. */
  reducido?: boolean | number | null;
  deviceInterfaces: number[];
  deviceInfo: ServerDeviceInfo;
  deviceStatus?: Partial<ServerDeviceStatus> | null;
  partitionsInfo: { partition: ServerPartitionEntry }[];
}
