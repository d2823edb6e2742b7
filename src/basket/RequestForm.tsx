// Phones carry the whole bundle on the device: the form is simply part of it.
export { RequestFormModal as RequestForm } from './RequestFormModal';
