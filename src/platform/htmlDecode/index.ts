import { decodeHTML } from 'entities';

import type { HtmlDecodeModule } from './types';

// The phones decode with a maintained table of every named reference; the preview asks the
// browser's parser instead (index.web.ts) and so carries no table.

export { decodeHTML };

({ decodeHTML }) satisfies HtmlDecodeModule;
