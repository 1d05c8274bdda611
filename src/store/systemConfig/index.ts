export * as types from './actionTypes';
export * as actions from './actions';
export * from './initialState';
