/*
 * Joins the settings actions to the shared merge reducer.
 */
import { isAnyOf } from '@reduxjs/toolkit';

import { mergeReducer } from '../mergeReducer';
import * as actions from './actions';
import { defaultSystemConfig as initialState } from './initialState';

/**
 * An action creator left out of this list can be dispatched without error but changes nothing
 * here.
 */
const isOwnAction = isAnyOf(
  actions.initSystemConfig,
  actions.updateSystemConfigIsMirror,
  actions.updateSystemConfigIsVideoPrior,
  actions.resetSystemConfig,
  actions.updateHowlingDetection,
);

export const reducer = mergeReducer(initialState, isOwnAction);
