/*
 * Adds the knowledge element page to the learning registrations: a repository that loads on first
 * use, four use cases over it and the bloc that combines them. The bloc also takes
 * FetchLearningConfigurationUseCase, which the learning module registers, so that module has to be
 * in the same container.
 */
import { BaseUrl } from '../domain/config/configuration_values';
import type { KnowledgeCenterRepository } from '../domain/repository/learning/knowledge_center_repository';
import {
  FetchKnowledgeContentPageUseCase,
  FetchKnowledgeElementUseCase,
  StartKnowledgeElementUseCase,
  UpdateResumeKeyUseCase,
} from '../domain/usecase/knowledge_center/knowledge_center_use_cases';
import { FetchLearningConfigurationUseCase } from '../domain/usecase/learning/fetch_learning_configuration_use_case';
import {
  KnowledgeElementBloc,
  KnowledgeElementBlocKey,
} from '../ui/page/learning/knowledge_element/knowledge_element_bloc';
import { featureModule } from './feature_module';
import { Key } from './key';
import { lazyService } from './lazy_service';
import { ensureLearningModule } from './learning_module';
import { MainHttpClient, QueuedInterceptor } from './network_module';

/** The knowledge element REST calls; their code loads with the first knowledge element. */
export const KnowledgeCenterRepositoryKey = new Key<KnowledgeCenterRepository>('KnowledgeCenterRepository');

/** The knowledge element page's use cases and state holder, on top of the learning ones. */
export const ensureKnowledgeCenterModule = featureModule((r) => {
  ensureLearningModule(r.container);
  r.singleton(KnowledgeCenterRepositoryKey, (c) =>
    lazyService(async () => {
      // All three must arrive before the repository is built; one failure rejects the waiting call
      // and leaves the next call free to try again.
      const [m, client, interceptor] = await Promise.all([
        import('../data/repository/learning/knowledge_center_repository_impl'),
        c.get(MainHttpClient)(),
        c.get(QueuedInterceptor)(),
      ]);
      return new m.KnowledgeCenterRepositoryImpl(c.get(BaseUrl), client, interceptor);
    }),
  );
  // Holds the key, not the repository. Nothing is resolved at this point; each factory does its
  // own lookup.
  const repository = KnowledgeCenterRepositoryKey;
  r.factory(FetchKnowledgeElementUseCase, (c) => new FetchKnowledgeElementUseCase(c.get(repository)))
    .factory(StartKnowledgeElementUseCase, (c) => new StartKnowledgeElementUseCase(c.get(repository)))
    .factory(FetchKnowledgeContentPageUseCase, (c) => new FetchKnowledgeContentPageUseCase(c.get(repository)))
    .factory(UpdateResumeKeyUseCase, (c) => new UpdateResumeKeyUseCase(c.get(repository)))
    .factory(
      KnowledgeElementBlocKey,
      (c, learningItem) =>
        new KnowledgeElementBloc(
          learningItem,
          c.get(FetchKnowledgeElementUseCase),
          c.get(FetchKnowledgeContentPageUseCase),
          c.get(StartKnowledgeElementUseCase),
          c.get(FetchLearningConfigurationUseCase),
          c.get(UpdateResumeKeyUseCase),
        ),
    );
});
