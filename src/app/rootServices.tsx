// Phones carry the whole bundle on the device: the services are simply part of it.
export { RootServices } from './rootServicesChunk';
