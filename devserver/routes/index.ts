/*
 * Builds one demo state for the whole server and passes that same object to the feature routes, so
 * what one feature changes the others can read. The order matters: the state and the replacement
 * hook come first, then the routes. The REST features sit in one encapsulated plugin under /api
 * with a JSON parser of their own, while the gif, analytics, web and media routes are added
 * outside it.
 */
import type { FastifyInstance } from 'fastify';
import { createDemoState, type DemoState } from '../demo/state';
import type { DevserverOptions } from '../options';
import { replacedAnswers } from '../replaced_answers';
import { accountRoutes } from './account_routes';
import { announcementRoutes } from './announcement_routes';
import { availabilityRoutes } from './availability_routes';
import { celebrationRoutes } from './celebration_routes';
import { changelogRoutes } from './changelog_routes';
import { chatRoutes } from './chat_routes';
import { demoMediaRoutes } from './demo_media_routes';
import { documentRoutes } from './document_routes';
import { employeeProfileRoutes } from './employee_profile_routes';
import { employeeRoutes } from './employee_routes';
import { gifRoutes } from './gif_routes';
import { insightsRoutes } from './insights_routes';
import { knowledgeMediaRoutes, knowledgeRoutes } from './knowledge_routes';
import { learningRoutes } from './learning_routes';
import { licenseRoutes } from './license_routes';
import { linkPageRoutes } from './link_page_routes';
import { locationRoutes } from './location_routes';
import { mapTileRoutes } from './map_tile_routes';
import { onboardingVideoRoutes } from './onboarding_video_routes';
import { practiceRoutes } from './practice_routes';
import { scheduleRoutes } from './schedule_routes';
import { taskRoutes } from './task_routes';
import { teamRoutes } from './team_routes';
import { webAppRoutes } from './web_app_routes';

/**
 * Declaration merging only tells the type checker that `app.demo` exists; the value is there once
 * `registerRoutes` has called `decorate`.
 */
declare module 'fastify' {
  interface FastifyInstance {
    /** The demo data and sessions, for tests that need to reach behind the API (expire tokens, count calls). */
    demo: DemoState;
  }
}

/** Each feature adds its routes here, under the REST API's prefix. */
export async function registerRoutes(app: FastifyInstance, options: DevserverOptions): Promise<void> {
  const state = createDemoState(options);
  app.decorate('demo', state);
  // Before the routes, so that its hook reaches every one of them.
  await replacedAnswers(app);
  await demoMediaRoutes(app);
  await app.register(
    async (api) => {
      // The app sends a JSON content type on every call, also on those without a body.
      api.removeContentTypeParser('application/json');
      // Set on the encapsulated `api` instance, so routes outside /api do not use this parser.
      api.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
        const text = typeof body === 'string' ? body : body.toString('utf8');
        // Fastify's own JSON parser refuses an empty body. Here an empty or blank one becomes
        // undefined, so handlers that read a body must allow for its absence, as with
        // `request.body ?? {}`.
        if (text.trim() === '') return done(null, undefined);
        try {
          done(null, JSON.parse(text));
        } catch {
          // The `statusCode` on the error makes Fastify answer 400; a plain Error would come out
          // as 500.
          done(Object.assign(new Error('The body is not valid JSON.'), { statusCode: 400 }), undefined);
        }
      });
      await accountRoutes(api, state);
      await employeeRoutes(api, state);
      await chatRoutes(api, state);
      await locationRoutes(api, state);
      await learningRoutes(api, state);
      await knowledgeRoutes(api, state);
      await practiceRoutes(api, state);
      await documentRoutes(api, state);
      await scheduleRoutes(api, state);
      await availabilityRoutes(api, state);
      await licenseRoutes(api, state);
      await employeeProfileRoutes(api, state);
      await taskRoutes(api, state);
      await teamRoutes(api, state);
      await announcementRoutes(api, state);
      await celebrationRoutes(api, state);
    },
    { prefix: '/api' },
  );
  await app.register(gifRoutes, { prefix: '/gif' });
  // Fastify calls a plugin with its instance and options. The wrapper is needed to hand over
  // `state` in place of the options.
  await app.register(async (data) => insightsRoutes(data, state), { prefix: '/data' });
  // From here on the functions are called directly rather than through `register`, so they add to
  // the root instance and their paths get no prefix.
  await webAppRoutes(app, state, options.allowedOrigins);
  await linkPageRoutes(app);
  await changelogRoutes(app);
  await mapTileRoutes(app);
  await onboardingVideoRoutes(app);
  await knowledgeMediaRoutes(app);
}
