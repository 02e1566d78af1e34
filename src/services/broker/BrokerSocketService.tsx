/*
 * Ties a broker client to the life of a mounted component, which starts it in an effect.
 */
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { AppStore } from '@store/appStore';
import { createBrokerSocketClient } from './brokerSocketClient';
import { requestQueueRefresh } from './requestQueueRefresh';

/** Keeps the broker link for the app's store; draws nothing. */
export function BrokerSocketService(): null {
  const store = useStore() as AppStore;
  useEffect(() => {
    const client = createBrokerSocketClient({ store, requestRefresh: requestQueueRefresh(store) });
    client.start();
    // Runs on unmounting and before a different store gets its client, so the old link is stopped
    // first.
    return () => client.stop();
  }, [store]);
  return null;
}
