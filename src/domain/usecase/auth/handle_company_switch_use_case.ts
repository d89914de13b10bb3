import type { Profile } from '../../model/profile/profile';
import type { AccountScope } from '../../repository/account_scope';
import type { ChatSignOut } from '../../repository/chat/chat_repo';
import type { LearningConfigurationRepository } from '../../repository/learning/learning_configuration_repository';
import type { LocalUserRepo } from '../../repository/local_user_repo';
import type { TaskManagerSession } from '../../repository/task/task_manager';
import type { TeamRepo } from '../../repository/team/team_repo';

/** The cache as far as a company switch clears it: everything but the profile. */
export interface NonProfileCache {
  clearNonProfileInfoTables(): Promise<void>;
}

/** Clears what belonged to the previous company after the user switched to another company of the same login. */
export class HandleCompanySwitchUseCase {
  constructor(
    private readonly chatRepo: ChatSignOut,
    private readonly cache: NonProfileCache,
    private readonly localUserRepo: Pick<LocalUserRepo, 'clearQuickActionsInfo' | 'clearTaskListFilter'>,
    private readonly teamRepo: TeamRepo,
    private readonly taskManager: Pick<TaskManagerSession, 'leaveGroups' | 'disconnect' | 'clearTasks'>,
    private readonly learningConfiguration: Pick<LearningConfigurationRepository, 'clear'>,
    private readonly accounts: Pick<AccountScope, 'leave'>,
    private readonly log: (line: string) => void = () => undefined,
  ) {}

  /**
   * Runs before the new company's profile is published. Where the switch is found only once it is, the pages that
   * follow it read the teams, the stored quick-action counts and the task filter meanwhile: these go before the
   * cache's slower clearing.
   */
  async invoke(previousProfile: Profile): Promise<void> {
    // The reads asked for the previous company that are still on their way keep nothing, wherever they land.
    this.accounts.leave(previousProfile.account);
    this.teamRepo.clearTeams();
    await Promise.all([
      this.localUserRepo.clearQuickActionsInfo(),
      this.localUserRepo.clearTaskListFilter(),
      // Before the cache is cleared: a chat list read for the previous company would be kept again after it.
      this.chatRepo.logout().finally(() => this.cache.clearNonProfileInfoTables()),
    ]);
    await this.taskManager.leaveGroups(previousProfile);
    // The hub connection and its retries belong to the previous company's employee.
    await this.taskManager.disconnect();
    this.taskManager.clearTasks();
    this.learningConfiguration.clear();
    this.teamRepo
      .fetchTeams({ fresh: true })
      .then((teams) => this.teamRepo.setTeams(teams))
      .catch((error: unknown) => this.log(`HandleCompanySwitchUseCase: loading the teams failed: ${String(error)}`));
  }
}
