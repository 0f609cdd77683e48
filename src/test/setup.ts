import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// findBy* and waitFor wait for what the screen shows; on a busy machine a lazily loaded screen
// or the backend's delay can take seconds, so the ceiling is generous. A passing wait ends as
// soon as the screen shows what it waits for.
configure({ asyncUtilTimeout: 10_000 });
