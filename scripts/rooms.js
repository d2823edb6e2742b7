// The rooms of src/, bottom first: a module imports from its own room and the rooms below it;
// rooms of one level (the features) may also use one another. ESLint (eslint.config.js) and the
// import graph (scripts/import-graph.ts) both read this list; docs/ARCHITECTURE.md explains it.
const LEVELS = [
  ['platform', 'config'],
  ['storage'],
  ['i18n'],
  ['api'],
  ['components'],
  ['navigation'],
  ['state'],
  ['screens', 'basket', 'account', 'notifications'],
  ['app'],
];

const ROOMS = LEVELS.flat();

/** The level of a room, or undefined for a folder that is not one (pictures, fonts). */
const levelOf = (room) => {
  const at = LEVELS.findIndex((level) => level.includes(room));
  return at < 0 ? undefined : at;
};

/** The rooms that `room` may not import from. */
const roomsAbove = (room) => ROOMS.filter((other) => levelOf(other) > levelOf(room));

module.exports = { LEVELS, ROOMS, levelOf, roomsAbove };
