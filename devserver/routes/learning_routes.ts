/*
 * Serves the course catalogue and moves a learner through it: starting courses, and starting and
 * completing assessments. The course data itself is fixed; `state.learning` holds what has
 * changed, and `progress.of` combines the two before a course is turned into JSON. An assessment
 * has to be started before it can be completed, and only a pass is written back as progress. The
 * knowledge routes write to the same progress.
 */
import type { FastifyInstance } from 'fastify';
import { assessmentCompletionJson, assessmentElementJson, type SubmittedAnswer } from '../demo/assessment';
import {
  COURSES,
  courseMaterialJson,
  courseSummaryJson,
  findCourse,
  LEARNING_CONFIGURATION,
  learningJson,
} from '../demo/learning';
import type { DemoState } from '../demo/state';
import { authorised } from './account_routes';
import { message } from './auth';

export async function learningRoutes(api: FastifyInstance, state: DemoState): Promise<void> {
  const progress = state.learning;
  const observationsAsked = new Set<string>();
  // Remembers which assessments may be completed. Entries are not removed, so after a failed
  // attempt the answers can be sent again without a new start.
  const assessmentsStarted = new Set<string>();
  // Assessments have no list of their own here: an id is valid if some course's material holds an
  // item of type 5 with it, in any letter case. The material is built anew on each call from the
  // plain course data, without the learner's progress.
  const assessmentItemOf = (masterId: string) =>
    COURSES.some((course) =>
      courseMaterialJson(course, state.now()).Items.some(
        (item) => item.EntityType === 5 && item.MasterEntityID.toLowerCase() === masterId.toLowerCase(),
      ),
    );

  // The query value is text, so only the exact word `false` is accepted; leaving the parameter out
  // also gives 400.
  api.get(
    '/learningmaterials/configurations',
    authorised(state, (_session, request, reply) =>
      request.query.isbrandconfig === 'false'
        ? LEARNING_CONFIGURATION
        : reply.code(400).send(message('Only the company configuration is available.')),
    ),
  );

  api.get(
    '/learningcatalogs',
    authorised(state, () => COURSES.map((course) => learningJson(progress.of(course)))),
  );

  // Registered before the course route, whose parameter would take "assessments".
  api.get(
    '/learningcatalogs/assessments/:masterId',
    authorised(state, (_session, request, reply) =>
      assessmentItemOf(request.params.masterId)
        ? assessmentElementJson(request.params.masterId)
        : reply.code(404).send(message('The assessment was not found.')),
    ),
  );

  api.put(
    '/learningcatalogs/:learningId/assessments/:masterId/start',
    authorised(state, (_session, request, reply) => {
      // Only the assessment is checked; the `learningId` in the path plays no part in starting it.
      if (!assessmentItemOf(request.params.masterId))
        return reply.code(404).send(message('The assessment was not found.'));
      assessmentsStarted.add(request.params.masterId);
      progress.startItem(request.params.masterId);
      return reply.code(200).send();
    }),
  );

  api.put(
    '/learningcatalogs/:learningId/assessments/:masterId/complete',
    authorised(state, (_session, request, reply) => {
      const { learningId, masterId } = request.params;
      // This lookup is exact, unlike `assessmentItemOf`, so the id must be spelt with the same
      // letter case as in the start call.
      if (!assessmentsStarted.has(masterId)) return reply.code(400).send(message('The assessment was not started.'));
      const body = request.body as { MasterAssessmentID?: string; QuestionAnswers?: SubmittedAnswer[] } | null;
      // The body has to repeat the id from the path, which ties the answers to this assessment. An
      // empty list of answers is accepted and goes on to be marked.
      if (body?.MasterAssessmentID !== masterId || !Array.isArray(body.QuestionAnswers)) {
        return reply.code(400).send(message('The answers could not be read.'));
      }
      const result = assessmentCompletionJson(learningId, masterId, body.QuestionAnswers, state.now());
      // A failed attempt returns its result but leaves the item as it was.
      if (result.CourseItemResult.IsPassed) progress.setItemStatus(masterId, 4);
      return result;
    }),
  );

  api.get(
    '/learningcatalogs/:learningId',
    authorised(state, (_session, request, reply) => {
      const course = findCourse(request.params.learningId);
      // The course goes through `progress.of` first, so the material shows the learner's current
      // state rather than the fixed one.
      return course
        ? courseMaterialJson(progress.of(course), state.now())
        : reply.code(404).send(message('The course was not found.'));
    }),
  );

  api.get(
    '/learningcatalogs/:learningId/status-summary',
    authorised(state, (_session, request, reply) => {
      const course = findCourse(request.params.learningId);
      return course
        ? courseSummaryJson(progress.of(course), state.now())
        : reply.code(404).send(message('The course was not found.'));
    }),
  );

  api.put(
    '/learningcatalogs/:learningId/courses/:courseId/start',
    authorised(state, (_session, request, reply) => {
      const course = findCourse(request.params.learningId);
      // A course has two ids: `learningId` finds it, and `courseId` must then equal its `master`.
      if (!course || course.master !== request.params.courseId) {
        return reply.code(404).send(message('The course was not found.'));
      }
      // The lock is read from the fixed course data and not from the progress. The check stands
      // before `startCourse`, so a locked course records nothing.
      if (course.status === 1) return reply.code(400).send(message('This course is locked.'));
      // Progress on a course is kept under its `id`, not under the `master` id that was just
      // compared.
      progress.startCourse(course.id);
      return reply.code(200).send();
    }),
  );

  api.put(
    '/learningcatalogs/:learningId/practicals/:itemId/email',
    authorised(state, (_session, request, reply) => {
      const course = findCourse(request.params.learningId);
      if (!course) return reply.code(404).send(message('The course was not found.'));
      observationsAsked.add(request.params.itemId);
      return reply.code(200).send();
    }),
  );
}
