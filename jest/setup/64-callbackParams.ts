// The app loads the navigation module, and with it its filter of the warning about callbacks in route
// parameters, before any screen; a test that draws a stack without that module loads it here.
import '@/navigation/callbackParams';
