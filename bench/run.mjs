// Prints every benchmark figure; asserts nothing. Each figure is a ratio to a reference
// measured in the same run, except Lighthouse's and the offline start's, which stand against
// fixed limits.
import { reportBundleSize } from './bundle-size.mjs';
import { main as reportGeoobjectsMap } from './geoobjects-map.mjs';
import { main as reportLighthouse } from './lighthouse.mjs';
import { main as reportMaskFormatter } from './mask-formatter.mjs';
import { main as reportOfflineStart } from './offline-start.mjs';
import { main as reportPollCreate } from './poll-create.mjs';
import { main as reportResultsList } from './results-list.mjs';

await reportBundleSize();
await reportLighthouse();
await reportOfflineStart();
await reportMaskFormatter();
await reportResultsList();
await reportGeoobjectsMap();
await reportPollCreate();
