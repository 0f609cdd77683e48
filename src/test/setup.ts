import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// A wait ends when the screen shows what it waits for; the limit only stops a test that never
// gets there. On a busy machine a first render or a lazy module can take seconds.
configure({ asyncUtilTimeout: 20_000 });

// jsdom lays nothing out and has no scrolling into view; a test that cares spies on this.
// A test file that runs under Node instead has no elements at all.
if (typeof Element !== 'undefined') {
  Element.prototype.scrollIntoView = function scrollIntoView() {};
}
