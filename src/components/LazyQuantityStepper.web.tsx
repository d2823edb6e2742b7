import type { QuantityStepperProps } from './QuantityStepper';
import { LATER_CHUNKS, later } from '../platform/later';

declare module '../platform/later' {
  interface LaterChunks {
    quantityStepper: typeof import('./QuantityStepper');
  }
}

// The product page and the basket, two chunks, both draw the stepper: shared, it would sit on the
// first page, which draws neither. It comes as soon as either chunk has loaded, well before a
// product has.
export const QuantityStepper = later<typeof import('./QuantityStepper'), QuantityStepperProps>(
  () => LATER_CHUNKS.quantityStepper(),
  (m) => m.QuantityStepper,
);
QuantityStepper.preload().catch(() => undefined);
