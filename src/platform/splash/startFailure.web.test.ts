/**
 * @jest-environment jsdom
 */
import { showStartFailure } from './index.web';

describe('a start that failed, in a browser', () => {
  it.each([
    ['over the splash', '<div id="boot"><img alt="Halcyra" /><span></span></div>'],
    ['with the splash already gone', ''],
  ])('says so %s, with a button to try again', (_case, page) => {
    // Replacing the whole body also clears the message and button that the case before left
    // behind.
    document.body.innerHTML = page;
    showStartFailure('A technical error has occurred', 'Try again');
    // Present in both cases: where the page has no such element, the call makes one under the same
    // id before adding the message.
    const boot = document.getElementById('boot')!;
    expect(boot.querySelector('span')).toBeNull();
    expect(boot.querySelector('[role="alert"]')?.textContent).toBe(
      'A technical error has occurred',
    );
    const button = boot.querySelector('button')!;
    expect(button.type).toBe('button');
    expect(button.textContent).toBe('Try again');
  });
});
