// A working AppState (current state and change listeners); tests move it with jest/helpers/appState.
import { installAppStateSimulation, resetAppState } from '../helpers/appState';

installAppStateSimulation();
beforeEach(() => resetAppState());
