import { type AppDirectory, type AppFiles, AppFolder } from '../../../platform/file_system/file_writer';
import { OnboardingResourceLinks } from '../../model/task/onboarding_resource_links';
import type { ChatSignOut } from '../../repository/chat/chat_repo';
import type { LearningConfigurationRepository } from '../../repository/learning/learning_configuration_repository';
import type { LocalUserRepo } from '../../repository/local_user_repo';
import type { ProfileRepo } from '../../repository/profile_repo';
import type { AccountRemoteRepo } from '../../repository/remote_repo';
import type { TeamRepo } from '../../repository/team/team_repo';
import { earlierBuildFile } from '../file/earlier_build_files';

const DIRECTORIES: readonly AppDirectory[] = ['documents', 'temporary'];

/**
 * Ends the sign-in on the server, at the chat service and on the device. The chat service is signed out and the
 * device's data, its stored files included, is cleared even when the server or the chat service cannot be reached;
 * their failure is thrown afterwards.
 */
export class LogoutUseCase {
  constructor(
    private readonly remoteRepo: Pick<AccountRemoteRepo, 'logout'>,
    private readonly localUserRepo: Pick<LocalUserRepo, 'getToken' | 'logout' | 'getTaskOnboardingLinks'>,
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
      if (token !== null && profile !== null) await this.remoteRepo.logout(profile.account.employeeId, token);
    } catch (error) {
      failure = { error };
    }
    // Whatever the server answered (offline, a lost token): the chat service would stay signed in as this user.
    await this.chatRepo.logout().catch((error: unknown) => {
      failure ??= { error };
    });
    this.learningConfiguration.clear();
    this.teamRepo.clearTeams();
    // Read before the sign-out clears them: they name the videos an earlier build kept.
    const onboardingLinks = await this.localUserRepo
      .getTaskOnboardingLinks()
      .catch(() => OnboardingResourceLinks({ light: [], dark: [] }));
    await this.localUserRepo.logout().catch((error: unknown) => {
      failure ??= { error };
    });
    try {
      const files = await this.files();
      // Only the app's own folders, and what an earlier build wrote beside them by its names: plugins and the web
      // view keep files of theirs there too.
      await Promise.all(
        DIRECTORIES.flatMap((directory) => [
          ...Object.values(AppFolder).map((own) => files[directory].deleteFolder(own)),
          files[directory].deleteFilesOutsideFolders(earlierBuildFile(directory, onboardingLinks)),
        ]),
      );
    } catch (error) {
      failure ??= { error };
    }
    if (failure) throw failure.error;
  }
}
