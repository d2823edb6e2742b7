// Android and iOS draw the regional-indicator pairs as flags.
export const hasFlagEmoji = (): boolean => true;
