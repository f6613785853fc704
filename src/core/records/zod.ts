// The readers' schema kit: zod's tree-shakable build, so that only the schema kinds the records use
// are part of the program, with zod's English issue messages, which read errors quote.
import { z } from 'zod/mini';
import en from 'zod/v4/locales/en.js';

z.config(en());

export { z };
