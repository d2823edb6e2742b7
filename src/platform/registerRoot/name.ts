/** The name the native projects open; it must match their main component name. */
export const COMPONENT_NAME = 'HalcyraMobile';
