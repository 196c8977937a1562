import { ActionTypes as T } from '../actionTypes';
import type { AppAction } from '../appAction';
import { type ChartsConfigState, initialChartsConfigState } from '../state';
import { patched } from './patched';

export function chartsConfigReducer(
  state: ChartsConfigState = initialChartsConfigState,
  action: AppAction,
): ChartsConfigState {
  switch (action.type) {
    // The period fetched last is the one a chart opens with next time.
    case T.SET_CHART_DATA:
      return patched(state, { defaultTimePeriod: action.timePeriod });
    case T.SET_DEFAULT_SELECTED_SERIES:
      return patched(state, { defaultSelectedSeries: action.defaultSelectedSeries });
    default:
      return state;
  }
}
