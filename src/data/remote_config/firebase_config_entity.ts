import { z } from 'zod';

/** The "live_logs" parameter: the addresses of the users whose diagnostics go to the remote log. */
export const FirebaseConfigEntity = z.object({ emails: z.array(z.string()) });
export type FirebaseConfigEntity = z.infer<typeof FirebaseConfigEntity>;
