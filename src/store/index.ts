import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { reducer as common } from './common/reducer';
import { reducer as meetingPage } from './meetingPage/reducer';
import { reducer as systemConfig } from './systemConfig/reducer';
import { reducer as userInfo } from './userInfo/reducer';
import { reducer as videoConfig } from './videoConfig/reducer';

export const rootReducer = combineReducers({
  meetingPage,
  userInfo,
  videoConfig,
  systemConfig,
  common,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * The roster maps hold one record per member of the meeting and are replaced whole, never changed in
 * place; the development checks, which walk every path on every write, skip them, so that a meeting of
 * thousands stays linear in development and in tests too.
 */
const ROSTER_PATHS = ['meetingPage.userList', 'meetingPage.allUserList'];
const ROSTER_PAYLOADS = ['payload.userList', 'payload.allUserList'];

/**
 * The development checks time themselves and warn past 32 ms. Under Jest they still run on every write, but
 * there their time tells how busy the machine is rather than how large the state is: no time warns there.
 */
const CHECKS_WARN_AFTER_MS = process.env.NODE_ENV === 'test' ? Number.POSITIVE_INFINITY : 32;

/** A store of its own, with the default serialisability and immutability checks on, the roster maps apart. */
export function makeStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (defaults) =>
      defaults({
        immutableCheck: { ignoredPaths: ROSTER_PATHS, warnAfter: CHECKS_WARN_AFTER_MS },
        serializableCheck: {
          ignoredPaths: ROSTER_PATHS,
          ignoredActionPaths: ROSTER_PAYLOADS,
          warnAfter: CHECKS_WARN_AFTER_MS,
        },
      }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/** The one store of the application, created at load and never persisted. */
export const store: AppStore = makeStore();

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
