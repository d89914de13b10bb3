import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';

/** The videos of the tasks tab's introduction, each in a light and a dark version. */
export const ONBOARDING_VIDEOS = ['checklist', 'expanded_view', 'double_tap_completion'] as const;

const clips = new Map<string, Buffer>();

/** A step's three-second clip in its theme (scripts/make_onboarding_clips.cjs), read when first asked for. */
function clip(file: string): Buffer {
  let bytes = clips.get(file);
  if (!bytes) {
    bytes = readFileSync(new URL(`../demo/media/onboarding_${file}`, import.meta.url));
    clips.set(file, bytes);
  }
  return bytes;
}

export async function onboardingVideoRoutes(app: FastifyInstance): Promise<void> {
  app.get('/media/onboarding/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const match = /^(.+)_(light|dark)\.mp4$/.exec(file);
    if (!match || !ONBOARDING_VIDEOS.includes(match[1] as (typeof ONBOARDING_VIDEOS)[number])) {
      return reply.code(404).send({ Message: 'No such video.' });
    }
    return reply.type('video/mp4').send(clip(file));
  });
}
