import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

const CHECK_WARN_AFTER = 500;

/**
 * The store holds data only, and these checks keep it so in development and tests (production builds
 * leave them out). Redux-persist's own actions carry its callbacks. Walking the device list of a large
 * installation takes longer than the checks' default 32 ms on a busy machine, hence `warnAfter`.
 */
export const storeChecks = {
  serializableCheck: {
    ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
    warnAfter: CHECK_WARN_AFTER,
  },
  immutableCheck: { warnAfter: CHECK_WARN_AFTER },
};
