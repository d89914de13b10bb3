/*
 * Answers what the member picker shows and allows in each of its situations. The exported
 * functions take a selection, use its `kind` to find an entry in one table and return that entry's
 * text or flag. Fields such as the group or the members already chosen play no part in the answer.
 */
import type { AppLocalizations } from '../../generated/l10n';
import type { MembersSelectionKind, MembersSelectionType } from './members_selection_type';

/**
 * Texts are functions of the localizations and not strings, so the table can be built once and
 * still follow the language passed in with a call.
 */
interface PickerMode {
  readonly title: (texts: AppLocalizations) => string;
  readonly description: (count: number, texts: AppLocalizations) => string;
  readonly isMultipleSelection: boolean;
  readonly isNetworkSearchEnabled: boolean;
}

/**
 * Ignores the count, so these modes give an empty line even with members chosen.
 */
const noDescription = (): string => '';

/**
 * The record type demands an entry for each kind, so a new picker kind does not compile until its
 * texts and flags are set here.
 */
const modes: Readonly<Record<MembersSelectionKind, PickerMode>> = {
  addToChat: {
    // With a count of 0 the description tells what new participants will see; from 1 on it gives
    // the number, as in "2 people" for 2.
    title: (texts) => texts.addParticipants,
    description: (count, texts) =>
      count === 0 ? texts.addedParticipantsWillSeePreviousMessagesWithinTheChat : texts.peopleCount(count),
    isMultipleSelection: true,
    isNetworkSearchEnabled: false,
  },
  createChat: {
    // Zero needs no branch here, because the counted text has its own wording for it: "No team
    // members selected".
    title: (texts) => texts.whoWillYouChat,
    description: (count, texts) => texts.teamMembersSelectedCount(count),
    isMultipleSelection: true,
    isNetworkSearchEnabled: false,
  },
  recognition: {
    title: (texts) => texts.whoToAward,
    description: noDescription,
    isMultipleSelection: false,
    isNetworkSearchEnabled: false,
  },
  recognitionOutsideOfChat: {
    title: (texts) => texts.whoToAward,
    description: noDescription,
    isMultipleSelection: false,
    isNetworkSearchEnabled: false,
  },
  timeOff: {
    title: (texts) => texts.whoWillCoverYouDuringTimeOff,
    description: noDescription,
    isMultipleSelection: false,
    isNetworkSearchEnabled: false,
  },
  taskAssignee: {
    title: (texts) => texts.addAssignees,
    description: noDescription,
    isMultipleSelection: true,
    isNetworkSearchEnabled: true,
  },
  subtaskAssignee: {
    // A subtask takes one assignee where a task takes several, hence the singular title and the
    // single choice; both search on the server.
    title: (texts) => texts.addAssignee,
    description: noDescription,
    isMultipleSelection: false,
    isNetworkSearchEnabled: true,
  },
  createdByFilter: {
    title: (texts) => texts.chooseTeamMembers,
    description: noDescription,
    isMultipleSelection: true,
    isNetworkSearchEnabled: true,
  },
};

/** The picker's title. */
export const title = (selection: MembersSelectionType, texts: AppLocalizations): string =>
  modes[selection.kind].title(texts);

/** The counter line for `count` members chosen so far; empty where the picker shows none. */
export const description = (selection: MembersSelectionType, count: number, texts: AppLocalizations): string =>
  modes[selection.kind].description(count, texts);

/** Whether several members may be chosen; otherwise choosing one completes the choice. */
export const isMultipleSelection = (selection: MembersSelectionType): boolean =>
  modes[selection.kind].isMultipleSelection;

/** Whether the search asks the server; otherwise it filters the members already loaded. */
export const isNetworkSearchEnabled = (selection: MembersSelectionType): boolean =>
  modes[selection.kind].isNetworkSearchEnabled;
