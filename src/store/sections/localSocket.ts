import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface LocalSocketState {
  /** Network name, password and security code separated by line feeds; cleared once the communicator answered. */
  wifiSettings?: string;
  /** The local socket service must connect to the communicator, and reconnect after each close. */
  connectToSocket: boolean;
  isConnected: boolean;
  /** Links opened since the last reset. */
  connectAttemp: number;
  /** The communicator answered the written settings. */
  connectedSuccess: boolean;
  /** The communicator's socket id before provisioning; a different one means it joined the network. */
  socketId: string;
}

export const initialLocalSocketState: LocalSocketState = {
  wifiSettings: undefined,
  connectToSocket: false,
  isConnected: false,
  connectAttemp: 0,
  connectedSuccess: false,
  socketId: '',
};

export const localSocketSection = createSlice({
  name: 'localSocket',
  initialState: initialLocalSocketState,
  reducers: {
    setWifiSettings(state, { payload }: PayloadAction<string | undefined>) {
      state.wifiSettings = payload;
    },
    setConnectToSocket(state, { payload }: PayloadAction<boolean>) {
      state.connectToSocket = payload;
    },
    setIsConnected(state, { payload }: PayloadAction<boolean>) {
      state.isConnected = payload;
    },
    setConnectAttemp(state) {
      state.connectAttemp += 1;
    },
    resetLocalSocketValues(state) {
      state.connectAttemp = 0;
    },
    setConnectedSuccess(state, { payload }: PayloadAction<boolean>) {
      state.connectedSuccess = payload;
    },
    setSocketId(state, { payload }: PayloadAction<string>) {
      state.socketId = payload;
    },
  },
});

export const {
  setWifiSettings,
  setConnectToSocket,
  setIsConnected,
  setConnectAttemp,
  resetLocalSocketValues,
  setConnectedSuccess,
  setSocketId,
} = localSocketSection.actions;
