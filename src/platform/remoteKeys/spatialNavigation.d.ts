// The polyfill only installs itself on the window (`navigate` and its settings); it exports nothing.
declare module 'spatial-navigation-polyfill';
