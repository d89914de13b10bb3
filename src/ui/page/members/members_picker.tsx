/*
 * Connects the picker's bloc to its widget. The outer component sets up the feature module, and
 * the inner one obtains the bloc for the given selection type, reports load errors and draws the
 * current state. On submit the caller receives the chosen members with a function that closes the
 * picker, so the picker stays open until the caller calls it.
 */
import { ensureChatMembersModule } from '../../../di/chat_members_module';
import { useFeatureModule } from '../../../di/container_context';
import { useL10n } from '../../../generated/l10n_scope';
import { AppColors } from '../../helpers/app_colors';
import { cssColor } from '../../helpers/color';
import { useBrightness } from '../../helpers/theme_scope';
import { useBloc } from '../../helpers/use_bloc';
import { useShowErrorOnce } from '../../helpers/use_show_error_once';
import { useBackStep } from '../../widget/back_step';
import { AvailableMembersByTypeBlocKey } from './available_members_by_type_bloc';
import type { DefaultMembersSelectionViewProps } from './default_members_selection_view_props';
import { MembersSelectionWidget } from './members_selection_widget';

/** The member picker in any mode, in a page or a sheet; what follows the choice is the caller's. */
export function MembersPicker(props: DefaultMembersSelectionViewProps) {
  // Must run before Picker asks for its bloc, which is why the two are separate components: a
  // parent renders before its child.
  useFeatureModule(ensureChatMembersModule);
  return <Picker {...props} />;
}

function Picker({ membersSelectionType, buttonText, submitCallBack }: DefaultMembersSelectionViewProps) {
  const l10n = useL10n();
  // The back step serves as the way to close, in a page and in a sheet alike.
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
