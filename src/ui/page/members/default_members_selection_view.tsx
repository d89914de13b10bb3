import { ensureChatMembersModule } from '../../../di/chat_members_module';
import { useFeatureModule } from '../../../di/container_context';
import type { MemberWithSelectedStatus } from '../../../domain/model/chat/chat_member_scope';
import type { MembersSelectionType } from '../../../domain/model/members_selection_type';
import { useL10n } from '../../../generated/l10n_scope';
import { AppColors } from '../../helpers/app_colors';
import { cssColor } from '../../helpers/color';
import { useBrightness } from '../../helpers/theme_scope';
import { useBloc } from '../../helpers/use_bloc';
import { useShowErrorOnce } from '../../helpers/use_show_error_once';
import { useBackStep } from '../../widget/back_step';
import { AvailableMembersByTypeBlocKey } from './available_members_by_type_bloc';
import { MembersSelectionWidget } from './members_selection_widget';

export interface DefaultMembersSelectionViewProps {
  readonly membersSelectionType: MembersSelectionType;
  /** "Next" when absent. */
  readonly buttonText?: string;
  /** Given the way to close the picker and the chosen members, in the order they were chosen. */
  readonly submitCallBack: (close: () => void, members: readonly MemberWithSelectedStatus[]) => void;
}

/** The member picker in any mode, in a page or a sheet; what follows the choice is the caller's. */
export function DefaultMembersSelectionView(props: DefaultMembersSelectionViewProps) {
  useFeatureModule(ensureChatMembersModule);
  return <Picker {...props} />;
}

function Picker({ membersSelectionType, buttonText, submitCallBack }: DefaultMembersSelectionViewProps) {
  const l10n = useL10n();
  const close = useBackStep();
  const [bloc, state] = useBloc(AvailableMembersByTypeBlocKey, membersSelectionType);
  useShowErrorOnce(state.lceState);
  return (
    <div
      style={{
        height: '100vh',
        position: 'relative',
        background: cssColor(AppColors.getScaffoldBackground(useBrightness())),
      }}
    >
      <MembersSelectionWidget
        bloc={bloc}
        state={state}
        buttonText={buttonText ?? l10n.next}
        onSubmit={(members) => submitCallBack(() => close(), members)}
      />
    </div>
  );
}
