/*
 * Joins the video actions to the shared merge reducer.
 */
import { isAnyOf } from '@reduxjs/toolkit';

import { mergeReducer } from '../mergeReducer';
import * as actions from './actions';
import { initialState } from './initialState';

/**
 * Only actions listed here reach the slice.
 */
const isOwnAction = isAnyOf(actions.initVideoConfig, actions.updateVideoConfig, actions.resetVideoConfig);

export const reducer = mergeReducer(initialState, isOwnAction);
