/*
 * Lets the user pick a shift for a call-in and drives what follows the choice. The shared scaffold
 * hands the picked shift to onAction, which pushes the form route and waits for its result. A
 * result of true brings up the success sheet over this page; otherwise the page simply stays as it
 * was.
 */
import { useFeatureModule } from '../../../../../di/container_context';
import { ensureScheduleModule } from '../../../../../di/schedule_module';
import { ShiftSelectionType } from '../../../../../domain/model/schedule/shift_selection_type';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppStyle } from '../../../../helpers/app_style';
import { useBrightness } from '../../../../helpers/theme_scope';
import { useBloc } from '../../../../helpers/use_bloc';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { useMountedRef } from '../../../main/use_state_changes';
import { ShiftSelectionBlocKey } from '../../shift_selection/shift_selection_bloc';
import { ShiftSelectionScaffold } from '../widget/shift_selection_scaffold';
import { CallInSuccessBottomSheetWidget } from './call_in_success_bottom_sheet_widget';

/** The shifts of the next two days open for a call-in; the chosen one goes on to the call-in form. */
export function ChooseCallInPage() {
  useFeatureModule(ensureScheduleModule);
  const [bloc] = useBloc(ShiftSelectionBlocKey, ShiftSelectionType.callIn());
  const l10n = useL10n();
  const brightness = useBrightness();
  const router = useRouter();
  const sheets = useSheets();
  const mounted = useMountedRef();
  return (
    <ShiftSelectionScaffold
      bloc={bloc}
      buttonLabel={l10n.callIn}
      buttonStyle={AppStyle.callInFilledButtonStyle(brightness, { bright: true })}
      onAction={async (shift) => {
        // The wait lasts as long as the form is open, so this page may be gone by the time it
        // ends; that is why the mounted flag is read after it and not before.
        const sent = await router.push<boolean>(new Routes.CallInCreateRoute({ shift }));
        // The lists, this one included, hear of the call-in from the request itself.
        if (sent !== true || !mounted.current) return;
        // Nothing here depends on when the sheet closes, so its promise is not awaited.
        void sheets.showGlobalBottomSheet(() => <CallInSuccessBottomSheetWidget />);
      }}
    />
  );
}
