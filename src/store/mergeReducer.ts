import type { UnknownAction } from '@reduxjs/toolkit';

type OwnAction<S> = UnknownAction & { payload: Partial<S> };

/** A slice whose own actions each lay their payload over it; any other action leaves the same state. */
export function mergeReducer<S>(initialState: S, isOwnAction: (action: UnknownAction) => action is OwnAction<S>) {
  return (state: S = initialState, action: UnknownAction): S =>
    isOwnAction(action) ? { ...state, ...action.payload } : state;
}
