import type { FakeCloudModel } from '../model';
import type { FakePanel, PanelChange } from '../panel';
import { BROKER_FLAGS, type FakeBroker } from './startFakeBroker';

/** The app ids that hear of a change: the asking app for its own answers, else every session of the device's users. */
export function recipientsOf(model: FakeCloudModel, change: PanelChange): string[] {
  if ((change.announcement === 'DETAILED_EVENTS' || change.announcement === 'SHOOT_REPLAY') && change.appId) {
    return [change.appId];
  }
  const device = model.devices.get(change.deviceId);
  return [...model.sessions.values()]
    .filter((session) => !session.expired && device && model.linkOf(device, session.userId))
    .map((session) => session.appId);
}

/** Each change the panel applies goes out on the broker as the real cloud announces it. */
export function announceChanges(panel: FakePanel, model: FakeCloudModel, broker: FakeBroker): () => void {
  return panel.onApplied((change) => {
    const flag = BROKER_FLAGS[change.announcement];
    const deviceId = change.announcement === 'UPDATE_ALL_DEVICES' ? '' : change.deviceId;
    broker.send(flag, deviceId, '', recipientsOf(model, change));
  });
}
