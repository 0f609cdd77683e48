/*
 * Starts the app inside the page's `root` element, or does nothing without one.
 */
import { runner } from '@/app/runner/runner';

const container = document.getElementById('root');
if (container) void runner(container);
