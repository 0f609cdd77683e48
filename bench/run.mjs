// Prints every benchmark figure; asserts nothing.
import { reportBundleSize } from './bundle-size.mjs';
import { main as reportMaskFormatter } from './mask-formatter.mjs';

await reportBundleSize();
await reportMaskFormatter();
