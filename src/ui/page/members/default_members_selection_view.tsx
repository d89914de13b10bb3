import { useEffect, useState } from 'react';
import { useContainer } from '../../../di/container_context';
import type { ChatMember } from '../../../domain/model/chat/chat_member';
import { fullName } from '../../../domain/model/chat/chat_member_extension';
import { MemberWithSelectedStatus } from '../../../domain/model/chat/chat_member_scope';
import type { EmployeeID } from '../../../domain/model/ids';
import {
  type MembersSelectionType,
  MembersSelectionType as Selection,
} from '../../../domain/model/members_selection_type';
import { isMultipleSelection, title } from '../../../domain/model/members_selection_type_extension';
import { errorMessage } from '../../../domain/model/object_extension';
import { AccountExtension } from '../../../domain/model/profile/profile_extension';
import { assigneeAsChatMember } from '../../../domain/model/task/task';
import { FetchEmployeesUseCase } from '../../../domain/usecase/profile/employee_look_ups';
import { useL10n } from '../../../generated/l10n_scope';
import { AppColors } from '../../helpers/app_colors';
import { textCss } from '../../helpers/text_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import { UserInfoWidget } from '../../widget/avatar/user_info_widget';
import { useBackStep } from '../../widget/back_step';
import { BottomSheetTopShape } from '../../widget/bottom_sheet/bottom_sheet_top_shape';
import { SheetPanel, SheetTitleRow } from '../../widget/bottom_sheet/sheet_frame';
import { NoResultsFound } from '../../widget/no_results_found';
import { ProgressIndicatorWidget } from '../../widget/progress_indicator_widget';
import { SearchContainer } from '../../widget/search_container';
import { StyledButton } from '../../widget/styled_button';
import { Tappable } from '../../widget/tappable';

export interface DefaultMembersSelectionViewProps {
  readonly membersSelectionType: MembersSelectionType;
  readonly buttonText?: string;
  /** Given the way to close the picker and the chosen members, in the order they were chosen. */
  readonly submitCallBack: (close: () => void, members: readonly MemberWithSelectedStatus[]) => void;
}

/** The members the mode starts with chosen. */
const preselected = (selection: MembersSelectionType): readonly ChatMember[] =>
  Selection.match<readonly ChatMember[]>(selection, {
    addToChat: () => [],
    createChat: () => [],
    recognition: () => [],
    recognitionOutsideOfChat: () => [],
    timeOff: (mode) => (mode.selectedMember ? [mode.selectedMember] : []),
    taskAssignee: (mode) => mode.assignees.map(assigneeAsChatMember),
    subtaskAssignee: (mode) => mode.assignees.map(assigneeAsChatMember),
    createdByFilter: (mode) => mode.chatMembers,
  });

type Load =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly members: readonly ChatMember[] }
  | { readonly kind: 'error'; readonly text: string };

/** The company's employees to choose from, searched by name on the device; "Done" hands over the choice. */
export function DefaultMembersSelectionView({
  membersSelectionType,
  buttonText,
  submitCallBack,
}: DefaultMembersSelectionViewProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  const container = useContainer();
  const close = useBackStep();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [chosen, setChosen] = useState<readonly ChatMember[]>(() => preselected(membersSelectionType));
  const [query, setQuery] = useState('');

  useEffect(() => {
    let live = true;
    container
      .get(FetchEmployeesUseCase)
      .invoke()
      .then(
        (accounts) => live && setLoad({ kind: 'loaded', members: accounts.map(AccountExtension.asChatMember) }),
        (error: unknown) => live && setLoad({ kind: 'error', text: errorMessage(error) }),
      );
    return () => {
      live = false;
    };
  }, [container]);

  const isChosen = (id: EmployeeID) => chosen.some((member) => member.employeeId === id);
  const single = !isMultipleSelection(membersSelectionType);
  const toggle = (member: ChatMember) =>
    setChosen((current) =>
      current.some((each) => each.employeeId === member.employeeId)
        ? current.filter((each) => each.employeeId !== member.employeeId)
        : single
          ? [member]
          : [...current, member],
    );
  const loaded = load.kind === 'loaded' ? load.members : [];
  // A chosen member as the company list knows them, when it does.
  const current = (member: ChatMember) => loaded.find((each) => each.employeeId === member.employeeId) ?? member;
  const chosenNow = chosen.map(current);
  // The chosen ones come first, also those the list does not hold.
  const rows = [...chosenNow, ...loaded.filter((member) => !isChosen(member.employeeId))];
  const lower = query.trim().toLowerCase();
  const shown = lower === '' ? rows : rows.filter((member) => fullName(member).toLowerCase().includes(lower));

  return (
    <SheetPanel radius={20} style={{ height: '100vh', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <BottomSheetTopShape />
      <SheetTitleRow title={title(membersSelectionType, l10n)} />
      <div style={{ padding: 16, flex: 'none' }}>
        <SearchContainer hintText={l10n.search} value={query} onChanged={setQuery} />
      </div>
      <div data-testid="members-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 90 }}>
        {load.kind === 'loading' && <ProgressIndicatorWidget isCentered />}
        {load.kind === 'error' && (
          <div
            data-testid="members-error"
            style={{ ...textCss({ ...theme.textTheme.bodyLarge, color: AppColors.redColor(brightness) }), padding: 16 }}
          >
            {load.text}
          </div>
        )}
        {load.kind === 'loaded' && shown.length === 0 && <NoResultsFound />}
        {shown.map((member) => (
          <Tappable key={member.employeeId} testId="member-row" onTap={() => toggle(member)}>
            <div style={{ padding: '8px 16px' }}>
              <UserInfoWidget
                name={fullName(member)}
                subtitle={member.positionName}
                avatarUrl={member.kind === 'bot' ? '' : member.avatarUrl}
                showOpenChat={false}
                selected={isChosen(member.employeeId)}
                showSelectionMark
                avatarRadius={20}
                gap={12}
                terminated={false}
              />
            </div>
          </Tappable>
        ))}
      </div>
      <div style={{ position: 'absolute', left: 16, right: 16, bottom: 'max(env(safe-area-inset-bottom, 0px), 16px)' }}>
        <StyledButton
          buttonStyle={theme.filledButtonStyle}
          testId="members-submit"
          onPress={() =>
            submitCallBack(
              () => close(),
              chosenNow.map((member) => MemberWithSelectedStatus({ member, status: true, primaryLocation: null })),
            )
          }
        >
          {buttonText ?? l10n.done}
        </StyledButton>
      </div>
    </SheetPanel>
  );
}
