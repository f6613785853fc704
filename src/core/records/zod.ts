// The readers' schema kit: zod's tree-shakable build, so that only the schema kinds the records use
// are part of the program, with zod's English issue messages, which read errors quote. Without its
// compiled parsers: the app's content policy allows no code made from strings, and zod's probe for it
// would be reported as a policy violation at the first parse.
import { z } from 'zod/mini';
import en from 'zod/v4/locales/en.js';

z.config({ ...en(), jitless: true });

export { z };
