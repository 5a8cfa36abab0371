import { z } from 'zod/mini';

/**
 * zod's smaller build, for the records a start reads (the same core as the full build, without
 * its schema methods). Unlike the full build it does not install zod's English messages by
 * itself: they are installed here, so a record reads with the same messages whichever build
 * reads it. Import zod's smaller build from here.
 */
if (!z.core.globalConfig.localeError) z.config(z.locales.en());

export { z };
