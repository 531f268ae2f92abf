// Vitest setup: every test file starts from a clean engine.
import { beforeEach } from 'vitest';
import { resetEngine } from './harness';

beforeEach(() => {
  resetEngine();
});
