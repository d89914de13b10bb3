import { type AppFiles, AppFolder } from '../../../platform/file_system/file_writer';
import type { ChatSignOut } from '../../repository/chat/chat_repo';
import type { LearningConfigurationRepository } from '../../repository/learning/learning_configuration_repository';
import type { LocalUserRepo } from '../../repository/local_user_repo';
import type { ProfileRepo } from '../../repository/profile_repo';
import type { AccountRemoteRepo } from '../../repository/remote_repo';
import type { TeamRepo } from '../../repository/team/team_repo';

/**
 * Ends the sign-in on the server, at the chat service and on the device. The device's data, its stored files
 * included, is cleared even when the server or the chat service cannot be reached; their failure is thrown afterwards.
 */
export class LogoutUseCase {
  constructor(
    private readonly remoteRepo: Pick<AccountRemoteRepo, 'logout'>,
    private readonly localUserRepo: Pick<LocalUserRepo, 'getToken' | 'logout'>,
    private readonly profileRepo: Pick<ProfileRepo, 'profile'>,
    private readonly chatRepo: ChatSignOut,
    private readonly learningConfiguration: Pick<LearningConfigurationRepository, 'clear'>,
    private readonly teamRepo: Pick<TeamRepo, 'clearTeams'>,
    /** The app's directories, whose own folders (downloads among them) belong to the user who signed in. */
    private readonly files: () => Promise<AppFiles>,
  ) {}

  async invoke(): Promise<void> {
    let failure: { error: unknown } | null = null;
    try {
      const token = await this.localUserRepo.getToken();
      const profile = this.profileRepo.profile;
      if (token !== null && profile !== null) {
        await this.remoteRepo.logout(profile.account.employeeId, token);
        await this.chatRepo.logout();
      }
    } catch (error) {
      failure = { error };
    }
    this.learningConfiguration.clear();
    this.teamRepo.clearTeams();
    await this.localUserRepo.logout().catch((error: unknown) => {
      failure ??= { error };
    });
    try {
      const files = await this.files();
      // Only the app's own folders: plugins and the web view keep files of theirs beside them.
      const writers = [files.documents, files.temporary];
      await Promise.all(writers.flatMap((writer) => Object.values(AppFolder).map((own) => writer.deleteFolder(own))));
    } catch (error) {
      failure ??= { error };
    }
    if (failure) throw failure.error;
  }
}
