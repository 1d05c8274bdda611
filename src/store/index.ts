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

/** A store of its own, with the default serialisability and immutability checks on. */
export function makeStore() {
  return configureStore({ reducer: rootReducer });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/** The one store of the application, created at load and never persisted. */
export const store: AppStore = makeStore();

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
