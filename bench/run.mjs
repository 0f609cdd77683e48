// Prints every benchmark figure; asserts nothing.
import { reportBundleSize } from './bundle-size.mjs';

await reportBundleSize();
