// The records moved to ./wire, which the demo server shares; kept for the app's imports.
export * from './wire';
