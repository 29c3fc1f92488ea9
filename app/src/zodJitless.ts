import * as z from 'zod/mini';

// Zod tries `new Function` once to learn whether it may compile its validators; the Content Security
// Policy refuses that and reports a violation. Imported first by main.tsx, before anything parses.
z.config({ jitless: true });
