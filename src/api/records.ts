// The records live in ./wire, by concern, shared with the demo server; this keeps the app's imports.
export * from './wire/account';
export * from './wire/basket';
export * from './wire/catalogue';
export * from './wire/devices';
export * from './wire/documents';
export * from './wire/notifications';
