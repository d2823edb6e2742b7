/**
 * Records as they travel on the wire and into storage: the app decodes them at the boundary, and
 * the demo server answers in the same shapes (it imports these types), so the two cannot drift.
 */
export * from './account';
export * from './basket';
export * from './catalogue';
export * from './devices';
export * from './documents';
export * from './notifications';
