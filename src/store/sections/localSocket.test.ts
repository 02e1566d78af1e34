/*
 * Checks that each action of the local socket state changes its own field and leaves the rest
 * alone. Each row gives a start state, an action and the complete expected state, so a side effect
 * on another field fails the row.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  initialLocalSocketState,
  localSocketSection,
  resetLocalSocketValues,
  setConnectAttemp,
  setConnectedSuccess,
  setConnectToSocket,
  setIsConnected,
  setSocketId,
  setWifiSettings,
  type LocalSocketState,
} from './localSocket';

const initial = initialLocalSocketState;
/**
 * All fields but connectedSuccess differ from the initial state, so an action that clears too much
 * shows: the reset takes connectAttemp from 2 to 0 and must keep the socket id and the settings.
 */
const provisioning: LocalSocketState = {
  wifiSettings: 'Casa\nclave123\nWPA2',
  connectToSocket: true,
  isConnected: true,
  connectAttemp: 2,
  connectedSuccess: false,
  socketId: 'sock-1',
};

test.each<[string, LocalSocketState, UnknownAction, LocalSocketState]>([
  [
    'setWifiSettings',
    initial,
    setWifiSettings('Casa\nclave123\nWPA2'),
    { ...initial, wifiSettings: 'Casa\nclave123\nWPA2' },
  ],
  [
    'setWifiSettings with none clears it',
    provisioning,
    setWifiSettings(undefined),
    { ...provisioning, wifiSettings: undefined },
  ],
  ['setConnectToSocket', initial, setConnectToSocket(true), { ...initial, connectToSocket: true }],
  ['setIsConnected', provisioning, setIsConnected(false), { ...provisioning, isConnected: false }],
  ['setConnectAttemp counts one more', provisioning, setConnectAttemp(), { ...provisioning, connectAttemp: 3 }],
  [
    'resetLocalSocketValues resets only the count',
    provisioning,
    resetLocalSocketValues(),
    { ...provisioning, connectAttemp: 0 },
  ],
  ['setConnectedSuccess', provisioning, setConnectedSuccess(true), { ...provisioning, connectedSuccess: true }],
  ['setSocketId', provisioning, setSocketId('sock-2'), { ...provisioning, socketId: 'sock-2' }],
])('%s', (_name, before, action, after) => {
  // toEqual treats an undefined field like a missing one, so a cleared wifiSettings may be either.
  expect(localSocketSection.reducer(before, action)).toEqual(after);
});
