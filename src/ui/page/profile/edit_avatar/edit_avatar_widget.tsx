/*
 * Connects an `EditAvatarBloc` to its screens: bloc states open the options sheet and the cropper,
 * and what the user does there goes back as events. The content below reaches the same bloc
 * through the context and starts the flow with its own events. The sheet and the cropper can
 * outlast this widget, so most of their answers are checked against `mounted` before they are
 * passed on.
 */
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { useAppBloc } from '../../../../app_blocs';
import { useFeatureModule } from '../../../../di/container_context';
import { ensureProfileModule } from '../../../../di/profile_module';
import type { CropImage } from '../../../../domain/model/profile/avatar';
import { useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { useMessages } from '../../../widget/messages/message_host';
import { AuthBloc } from '../../auth/auth_bloc';
import { EditAvatarBloc, EditAvatarEvent } from './edit_avatar_bloc';
import { EditAvatarOptionsSheet } from './edit_avatar_options_sheet';

/**
 * The `null` default lets the hook tell a missing `EditAvatarWidget` from a present one.
 */
const EditAvatarContext = createContext<EditAvatarBloc | null>(null);

/** The avatar editor of the nearest `EditAvatarWidget`. */
export function useEditAvatarBloc(): EditAvatarBloc {
  const bloc = useContext(EditAvatarContext);
  if (!bloc) throw new Error('useEditAvatarBloc: no EditAvatarWidget above this component');
  return bloc;
}

/**
 * Gives its content an avatar editor and runs the editor's screens: the options sheet, the pickers and the cropper.
 * What follows a success is the host's to decide.
 */
export function EditAvatarWidget({ children }: { readonly children?: ReactNode }) {
  const container = useFeatureModule(ensureProfileModule);
  // The initializer runs on mount and not on later renders, so the flow keeps its bloc while the
  // widget re-renders.
  const [bloc] = useState(() => container.get(EditAvatarBloc));
  const [, auth] = useAppBloc(AuthBloc);
  const sheets = useSheets();
  const router = useRouter();
  const { showError } = useMessages();
  const mounted = useRef(true);
  // A ref, because the sheet's builder outlives the render that created it and still has to see
  // the current picture when it decides about the delete row.
  const avatarUrl = useRef('');
  avatarUrl.current = auth.kind === 'authorized' ? auth.profile.account.avatarUrl : '';
  const signedIn = auth.kind === 'authorized';

  useEffect(() => {
    // Set again on every run: when a dependency such as `signedIn` changes, the cleanup of the
    // previous run has just made it `false`.
    mounted.current = true;
    const openOptions = async () => {
      const result = await sheets.showGlobalBottomSheet<boolean>(() => (
        <EditAvatarOptionsSheet
          showDelete={avatarUrl.current !== ''}
          onPicked={(file) => {
            if (mounted.current) bloc.add(EditAvatarEvent.onPhotoPicked(file));
          }}
          onDelete={() => bloc.add(EditAvatarEvent.onDeleteAvatar())}
          onFailure={(text) => {
            if (mounted.current) showError(text);
          }}
        />
      ));
      // `true` means a choice was made and its own event follows; a dismissal here would compete
      // with it. `undefined` covers a dismissed sheet and a failed picker.
      if (result === undefined && mounted.current) bloc.add(EditAvatarEvent.onDismissed());
    };
    // Remembers the state already dealt with, so being notified of the same object again does not
    // open a second sheet or cropper.
    let previous = bloc.state;
    const unsubscribe = bloc.subscribe((state) => {
      if (state === previous) return;
      previous = state;
      if (state.kind === 'optionsOpened' && signedIn) void openOptions();
      // The `loaded` check matters because a cropper state can also carry an error, and that must
      // not push the page again.
      if (state.kind === 'cropper' && state.lceState.kind === 'loaded') {
        const route = new Routes.ImageCropperRoute({ file: state.file, originalImageSize: state.originalImageSize });
        void router.push<CropImage>(route).then((crop) => {
          // Closing the cropper gives no crop, so nothing is sent. The file comes from the state
          // that opened the page, which keeps crop and picture together.
          if (crop && mounted.current) bloc.add(EditAvatarEvent.onPhotoCropped(crop, state.file));
        });
      }
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [bloc, sheets, router, showError, signedIn]);
  // Separate from the effect above, which re-runs when `signedIn` and others change; closing there
  // would end a bloc that is still in use.
  useEffect(() => () => void bloc.close(), [bloc]);

  return <EditAvatarContext.Provider value={bloc}>{children}</EditAvatarContext.Provider>;
}
