export * from './captions';
export * from './meetings';
export * from './room';
export * from './presenters';
export * from './whiteboard';
