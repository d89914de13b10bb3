/*
 * Wires the learning pages: the list, the course, its certificates, assessments and practices.
 * Assessment and practice calls go through two repositories that load separately on first use,
 * while the list and course use cases work on the learning family of the remote repository. Use
 * cases sit between those sources and the blocs, which receive no repository directly. The
 * knowledge element module builds on these registrations and reuses the learning configuration use
 * case.
 */
import { BaseUrl } from '../domain/config/configuration_values';
import type { LearningAssessmentRepository } from '../domain/repository/learning/learning_assessment_repository';
import type { LearningPracticeRepository } from '../domain/repository/learning/learning_practice_repository';
import { SelectFolderAndDownloadFileUseCase } from '../domain/usecase/file/select_folder_and_download_file_use_case';
import { CreateExternalLinkUseCase } from '../domain/usecase/home/create_external_link_use_case';
import { LaunchUriUseCase } from '../domain/usecase/home/launch_uri_use_case';
import {
  CompleteAssessmentElementUseCase,
  FetchAssessmentElementUseCase,
  StartAssessmentElementUseCase,
} from '../domain/usecase/learning/assessment_use_cases';
import { FetchLearningConfigurationUseCase } from '../domain/usecase/learning/fetch_learning_configuration_use_case';
import { FetchLearningsUseCase } from '../domain/usecase/learning/fetch_learnings_use_case';
import {
  FetchLearningCourseSummaryUseCase,
  FetchLearningCourseUseCase,
  NotifyManagerForObservationUseCase,
  StartLearningCourseUseCase,
} from '../domain/usecase/learning/learning_course_use_cases';
import {
  FetchPracticeElementUseCase,
  StartPracticeElementUseCase,
} from '../domain/usecase/learning/practice_use_cases';
import { LocalProfileUseCase } from '../domain/usecase/profile/local_profile_use_case';
import { AssessmentBloc, AssessmentBlocKey } from '../ui/page/learning/assessment/assessment_bloc';
import { AssessmentRetakeBloc, AssessmentRetakeBlocKey } from '../ui/page/learning/assessment/assessment_retake_bloc';
import {
  CertificatesDownloadBloc,
  CertificatesDownloadBlocKey,
} from '../ui/page/learning/course/certificates/certificates_download_bloc';
import { LearningCourseBloc, LearningCourseBlocKey } from '../ui/page/learning/course/learning_course_bloc';
import { LearningsBloc } from '../ui/page/learning/learnings_bloc';
import { PracticeBloc, PracticeBlocKey } from '../ui/page/learning/practice/practice_bloc';
import { featureModule } from './feature_module';
import { ensureFilesModule } from './files_module';
import { Key } from './key';
import { AccountScopeKey, LearningConfigurationRepositoryKey, RemoteRepoKeys } from './keys';
import { lazyService } from './lazy_service';
import { MainHttpClient, QueuedInterceptor } from './network_module';
import { ensureWebLinksModule } from './web_links_module';

/** The assessment REST calls; their code loads with the first assessment. */
export const LearningAssessmentRepositoryKey = new Key<LearningAssessmentRepository>('LearningAssessmentRepository');

/** The practice REST calls; their code loads with the first practice. */
export const LearningPracticeRepositoryKey = new Key<LearningPracticeRepository>('LearningPracticeRepository');

/** The learning use cases and state holders; the learning pages register them when the first one opens. */
export const ensureLearningModule = featureModule((r) => {
  // This and the files module come first so that their registrations share the container. The
  // blocs below resolve LaunchUriUseCase, CreateExternalLinkUseCase and
  // SelectFolderAndDownloadFileUseCase, none of which is registered in this module.
  ensureWebLinksModule(r.container);
  ensureFilesModule(r.container);
  // Shorthand for the key of one REST family. This repository is not wrapped in a lazyService
  // here, unlike the two below.
  const learning = RemoteRepoKeys.learning;
  r.singleton(LearningAssessmentRepositoryKey, (c) =>
    lazyService(async () => {
      // Client and interceptor are each obtained by calling the function the container hands back,
      // hence the second pair of parentheses. Starting them together with the import means the
      // first assessment call waits for the slowest of the three, not for their sum.
      const [m, client, interceptor] = await Promise.all([
        import('../data/repository/learning/learning_assessment_repository_impl'),
        c.get(MainHttpClient)(),
        c.get(QueuedInterceptor)(),
      ]);
      // The base URL is looked up at load time, after the awaited parts have arrived.
      return new m.LearningAssessmentRepositoryImpl(c.get(BaseUrl), client, interceptor);
    }),
  );
  // Has a loader of its own, so opening a practice does not bring in the assessment code, and a
  // failed load of one leaves the other untouched.
  r.singleton(LearningPracticeRepositoryKey, (c) =>
    lazyService(async () => {
      const [m, client, interceptor] = await Promise.all([
        import('../data/repository/learning/learning_practice_repository_impl'),
        c.get(MainHttpClient)(),
        c.get(QueuedInterceptor)(),
      ]);
      return new m.LearningPracticeRepositoryImpl(c.get(BaseUrl), client, interceptor);
    }),
  );
  // These two aliases are keys as well; passing one where a repository is expected would hand over
  // the key object, so each use goes through `c.get`.
  const assessments = LearningAssessmentRepositoryKey;
  const practices = LearningPracticeRepositoryKey;
  // Registration returns the registrar, which lets the calls chain, and the order of the links
  // does not matter for lookups made later inside the factories. LearningsBloc is its own key and
  // needs nothing from the caller; the other blocs have keys that carry a parameter, such as the
  // learning id or the learning item. AssessmentBloc and AssessmentRetakeBloc both take
  // StartAssessmentElementUseCase, so a change to how an assessment starts affects a first attempt
  // and a retake alike. The retake factory unpacks its argument into `learningId` and
  // `masterEntityId`, passed in that order.
  r.factory(FetchAssessmentElementUseCase, (c) => new FetchAssessmentElementUseCase(c.get(assessments)))
    .factory(StartAssessmentElementUseCase, (c) => new StartAssessmentElementUseCase(c.get(assessments)))
    .factory(CompleteAssessmentElementUseCase, (c) => new CompleteAssessmentElementUseCase(c.get(assessments)))
    .factory(FetchPracticeElementUseCase, (c) => new FetchPracticeElementUseCase(c.get(practices)))
    .factory(StartPracticeElementUseCase, (c) => new StartPracticeElementUseCase(c.get(practices)))
    .factory(FetchLearningsUseCase, (c) => new FetchLearningsUseCase(c.get(learning)))
    .factory(FetchLearningCourseUseCase, (c) => new FetchLearningCourseUseCase(c.get(learning)))
    .factory(FetchLearningCourseSummaryUseCase, (c) => new FetchLearningCourseSummaryUseCase(c.get(learning)))
    .factory(StartLearningCourseUseCase, (c) => new StartLearningCourseUseCase(c.get(learning)))
    .factory(NotifyManagerForObservationUseCase, (c) => new NotifyManagerForObservationUseCase(c.get(learning)))
    .factory(
      FetchLearningConfigurationUseCase,
      (c) => new FetchLearningConfigurationUseCase(c.get(LearningConfigurationRepositoryKey), c.get(AccountScopeKey)),
    )
    .factory(
      LearningsBloc,
      (c) =>
        new LearningsBloc(
          c.get(FetchLearningsUseCase),
          c.get(LaunchUriUseCase),
          c.get(CreateExternalLinkUseCase),
          c.get(FetchLearningConfigurationUseCase),
        ),
    )
    .factory(
      LearningCourseBlocKey,
      (c, learningId) =>
        new LearningCourseBloc(
          learningId,
          c.get(FetchLearningCourseUseCase),
          c.get(StartLearningCourseUseCase),
          c.get(NotifyManagerForObservationUseCase),
          c.get(CreateExternalLinkUseCase),
          c.get(LocalProfileUseCase),
          c.get(FetchLearningCourseSummaryUseCase),
        ),
    )
    .factory(
      CertificatesDownloadBlocKey,
      (c, certificates) => new CertificatesDownloadBloc(certificates, c.get(SelectFolderAndDownloadFileUseCase)),
    )
    .factory(
      AssessmentBlocKey,
      (c, learningItem) =>
        new AssessmentBloc(
          learningItem,
          c.get(FetchAssessmentElementUseCase),
          c.get(StartAssessmentElementUseCase),
          c.get(CompleteAssessmentElementUseCase),
          c.get(FetchLearningConfigurationUseCase),
        ),
    )
    .factory(
      AssessmentRetakeBlocKey,
      (c, { learningId, masterEntityId }) =>
        new AssessmentRetakeBloc(learningId, masterEntityId, c.get(StartAssessmentElementUseCase)),
    )
    .factory(
      PracticeBlocKey,
      (c, learningItem) =>
        new PracticeBloc(learningItem, c.get(FetchPracticeElementUseCase), c.get(StartPracticeElementUseCase)),
    );
});
