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

/** A store of its own, with the default serialisability and immutability checks on, the roster maps apart. */
export function makeStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (defaults) =>
      defaults({
        immutableCheck: { ignoredPaths: ROSTER_PATHS },
        serializableCheck: { ignoredPaths: ROSTER_PATHS, ignoredActionPaths: ROSTER_PAYLOADS },
      }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/** The one store of the application, created at load and never persisted. */
export const store: AppStore = makeStore();

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
