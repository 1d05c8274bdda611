export * as types from './actionTypes';
export * as actions from './actions';
export { reducer } from './reducer';
export * from './initialState';
