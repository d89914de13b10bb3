import type { FastifyInstance } from 'fastify';

/** The videos of the tasks tab's introduction, each in a light and a dark version. */
export const ONBOARDING_VIDEOS = ['checklist', 'expanded_view', 'double_tap_completion'] as const;

/**
 * A few bytes in place of each video: the app stores and plays them from its own files; a player that cannot
 * decode them leaves the step's picture area empty, as with any unreadable video.
 */
const videoBytes = (name: string) => Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from(`ftypisom${name}`)]);

export async function onboardingVideoRoutes(app: FastifyInstance): Promise<void> {
  app.get('/media/onboarding/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const match = /^(.+)_(light|dark)\.mp4$/.exec(file);
    if (!match || !ONBOARDING_VIDEOS.includes(match[1] as (typeof ONBOARDING_VIDEOS)[number])) {
      return reply.code(404).send({ Message: 'No such video.' });
    }
    return reply.type('video/mp4').send(videoBytes(file));
  });
}
