// Rendering the catalogue list for 50 and for 5,000 products: time to first drawing and the rows
// actually mounted. Run through `productListBench()` (productList.ts); nothing here passes or fails.
import { ProductListView } from '../../src/screens/ProductListView';
import { renderScreen } from '../../test/render';

const RUNS = 7;

const products = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Product ${i + 1}`,
    logoName: `${i}.png`,
  }));

function measure(count: number) {
  const list = products(count);
  const times: number[] = [];
  let rows = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    const view = renderScreen(<ProductListView ProductList={list} />);
    times.push(performance.now() - started);
    rows = view.queryAllByTestId(/^product-\d+$/).length;
    view.unmount();
  }
  times.sort((a, b) => a - b);
  return { count, medianMs: times[Math.floor(RUNS / 2)]!, rows };
}

it('product list: 5,000 against 50', () => {
  measure(50); // warms the module caches, so the first figure is not the loader's
  const small = measure(50);
  const large = measure(5000);
  const line = (r: ReturnType<typeof measure>) =>
    `  ${String(r.count).padStart(5)} products   ${r.medianMs.toFixed(1).padStart(7)} ms   ${r.rows} rows mounted`;
  process.stdout.write(
    [
      `Product list (median of ${RUNS} renders)`,
      line(small),
      line(large),
      `  time ratio ${(large.medianMs / small.medianMs).toFixed(2)}x`,
      '',
    ].join('\n'),
  );
});
