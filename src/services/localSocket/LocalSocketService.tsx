import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { AppStore } from '@store/appStore';
import { createLocalSocketClient } from './localSocketClient';

/** Keeps the link to the communicator's access point that the provisioning screens ask for; draws nothing. */
export function LocalSocketService(): null {
  const store = useStore() as AppStore;
  useEffect(() => {
    const client = createLocalSocketClient(store);
    client.start();
    return () => client.stop();
  }, [store]);
  return null;
}
