// The bundler turns a required sound into an asset id that the audio player accepts.
export const blockSound: number = require('./block.wav');
