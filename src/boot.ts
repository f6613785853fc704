// The page's first script, a few hundred bytes that run before the app's own code has loaded. A start
// at the app's root (no app link) with a stored feed draws that feed first: its box is read from now
// on, beside the loading of the app's code rather than after it, as IndexedDB takes 100 to 200 ms to
// answer a slow phone's first read. Without a stored feed (signed out, nothing stored yet) it does
// nothing, and the app reads its boxes as usual.
import { HiveBoxKeys } from './core/enum/hive_box_keys';
import { boxDatabaseName, defaultBoxHome, prereadBox } from './platform/box_store/preread';

if (location.pathname === '/') prereadBox(boxDatabaseName(defaultBoxHome, HiveBoxKeys.feed));
