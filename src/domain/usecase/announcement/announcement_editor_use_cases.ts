/*
 * Gives every editor action a class of its own, with the repository narrowed to the single method
 * it calls, so a caller or a test has to supply no more than that. The classes hold no state
 * between calls, check no arguments and enforce no order among themselves. Positions and teams are
 * reduced to their ids on the way; other arguments are forwarded as they came.
 */
import type { DateTime } from 'luxon';
import type { AnnouncementTag } from '../../model/announcement/announcement';
import type { AnnouncementSentiment } from '../../model/announcement/announcement_sentiment';
import type { Team } from '../../model/chat/team';
import type { Position } from '../../model/file_library/file_library';
import type { TagID } from '../../model/file_library/tag';
import type { AnnouncementID, CompanyId } from '../../model/ids';
import type { AnnouncementRepo } from '../../repository/announcement_repo';

// The editor's operations on one announcement: each makes one call and passes its result or failure through.

type Repo<K extends keyof AnnouncementRepo> = Pick<AnnouncementRepo, K>;

export class RetrieveAnnouncementSentimentUseCase {
  constructor(private readonly repo: Repo<'retrieveSentiment'>) {}
  /**
   * Not async: the caller gets the repository's own promise, with nothing caught or wrapped.
   */
  invoke(id: AnnouncementID): Promise<AnnouncementSentiment> {
    return this.repo.retrieveSentiment(id);
  }
}

export class FetchAnnouncementTagsUseCase {
  constructor(private readonly repo: Repo<'fetchAnnouncementChannels'>) {}
  /**
   * Tags here are what the repository calls channels. This one asks by company, while adding and
   * removing work on one announcement.
   */
  invoke(companyId: CompanyId): Promise<AnnouncementTag[]> {
    return this.repo.fetchAnnouncementChannels(companyId);
  }
}

export class AddAnnouncementTagUseCase {
  constructor(private readonly repo: Repo<'addAnnouncementChannel'>) {}
  invoke(id: AnnouncementID, tagId: TagID): Promise<void> {
    return this.repo.addAnnouncementChannel(id, tagId);
  }
}

export class RemoveAnnouncementTagUseCase {
  constructor(private readonly repo: Repo<'removeAnnouncementChannel'>) {}
  invoke(id: AnnouncementID, tagId: TagID): Promise<void> {
    return this.repo.removeAnnouncementChannel(id, tagId);
  }
}

export class UpdateAnnouncementUseCase {
  constructor(private readonly repo: Repo<'updateAnnouncement'>) {}
  /**
   * Title and both dates travel together, so a change to one of them still needs the current
   * values of the others. The order of the dates is not checked here.
   */
  invoke(id: AnnouncementID, companyId: CompanyId, title: string, startOn: DateTime, endOn: DateTime): Promise<void> {
    return this.repo.updateAnnouncement(id, companyId, title, startOn, endOn);
  }
}

export class UpdateAnnouncementImportanceUseCase {
  constructor(private readonly repo: Repo<'updateAnnouncementImportance'>) {}
  invoke(id: AnnouncementID, isImportant: boolean): Promise<void> {
    return this.repo.updateAnnouncementImportance(id, isImportant);
  }
}

export class UpdateAnnouncementPositionsUseCase {
  constructor(private readonly repo: Repo<'updateAnnouncementPositions'>) {}
  /**
   * The flag and the list are both sent: with `allPositions` true the ids still go along, and an
   * empty list goes out as an empty array.
   */
  invoke(id: AnnouncementID, allPositions: boolean, positions: readonly Position[]): Promise<void> {
    return this.repo.updateAnnouncementPositions(
      id,
      allPositions,
      positions.map((position) => position.positionId),
    );
  }
}

export class UpdateAnnouncementTeamsUseCase {
  constructor(private readonly repo: Repo<'updateAnnouncementTeams'>) {}
  /**
   * Sends the whole given list of ids, not a difference from the earlier one. Order and duplicates
   * are kept, so two teams give two ids.
   */
  invoke(id: AnnouncementID, teams: readonly Team[]): Promise<void> {
    return this.repo.updateAnnouncementTeams(
      id,
      teams.map((team) => team.teamGroupID),
    );
  }
}

export class PublishAnnouncementUseCase {
  constructor(private readonly repo: Repo<'publishAnnouncement'>) {}
  /**
   * A null `notificationAt` is handed on as null; no default time is filled in here.
   */
  invoke(id: AnnouncementID, notificationAt: DateTime | null): Promise<void> {
    return this.repo.publishAnnouncement(id, notificationAt);
  }
}

export class UnpublishAnnouncementUseCase {
  constructor(private readonly repo: Repo<'unpublishAnnouncement'>) {}
  invoke(id: AnnouncementID): Promise<void> {
    return this.repo.unpublishAnnouncement(id);
  }
}

export class UpdateAnnouncementReminderDateUseCase {
  constructor(private readonly repo: Repo<'updateAnnouncementNotificationReminderDate'>) {}
  /**
   * Unlike the notification time at publishing, the reminder date cannot be null, so this call
   * offers no way to clear it.
   */
  invoke(id: AnnouncementID, remindOn: DateTime): Promise<void> {
    return this.repo.updateAnnouncementNotificationReminderDate(id, remindOn);
  }
}

export class ResendAnnouncementNotificationsUseCase {
  constructor(private readonly repo: Repo<'resendAnnouncementNotifications'>) {}
  invoke(id: AnnouncementID): Promise<void> {
    return this.repo.resendAnnouncementNotifications(id);
  }
}

export class DeleteAnnouncementUseCase {
  constructor(private readonly repo: Repo<'deleteAnnouncement'>) {}
  /**
   * Asks for no confirmation and does not look at whether the announcement is published; a caller
   * that needs either has to see to it first.
   */
  invoke(id: AnnouncementID): Promise<void> {
    return this.repo.deleteAnnouncement(id);
  }
}
