import { later } from '../platform/later';

// In the browser the form and its phone-number metadata arrive with the first opened basket,
// not with the first page. Only the basket's chunk loads it, so its address stays off the first
// page (app/rootViews.web.ts).
export const RequestForm = later(
  () => import('./RequestFormModal'),
  (m) => m.RequestFormModal,
);
