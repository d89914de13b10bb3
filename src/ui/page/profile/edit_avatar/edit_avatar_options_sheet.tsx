import { useContainer } from '../../../../di/container_context';
import { CameraKey, FilePickerKey } from '../../../../di/keys';
import { useL10n } from '../../../../generated/l10n_scope';
import { DeviceFile } from '../../../../platform/file_system/device_file';
import { useBackStep } from '../../../widget/back_step';
import { BottomSheetWidget } from '../../../widget/bottom_sheet/bottom_sheet_widget';
import { UploadPhotoMenu } from '../../../widget/bottom_sheet/upload_photo_menu';

export interface EditAvatarOptionsSheetProps {
  readonly showDelete: boolean;
  /** A picture was picked; the sheet has closed with true. */
  readonly onPicked: (file: DeviceFile) => void;
  readonly onDelete: () => void;
  /** The picker failed; the sheet has closed without a result. */
  readonly onFailure: (text: string) => void;
  /** The user backed out of a picker; the sheet stays open. */
  readonly onNothingPicked?: () => void;
}

/** The failure as the platform words it: its message, or its own text form when it has none. */
const failureText = (error: unknown) =>
  error instanceof Error && error.message !== '' ? error.message : String(error);

/** "Set photo": camera, gallery, and delete when there is a picture. Backing out of a picker keeps it open. */
export function EditAvatarOptionsSheet({
  showDelete,
  onPicked,
  onDelete,
  onFailure,
  onNothingPicked,
}: EditAvatarOptionsSheetProps) {
  const l10n = useL10n();
  const container = useContainer();
  const close = useBackStep();
  const settle = (pick: Promise<string | null>) =>
    pick.then(
      (path) => {
        if (path === null) {
          onNothingPicked?.();
          return;
        }
        close(true);
        onPicked(DeviceFile(path));
      },
      (error: unknown) => {
        close();
        onFailure(failureText(error));
      },
    );
  return (
    <BottomSheetWidget title={l10n.setPhoto}>
      <UploadPhotoMenu
        showDelete={showDelete}
        onTakePhoto={() =>
          void settle(
            container
              .get(CameraKey)
              .takePhoto()
              .then((photo) => photo?.path ?? null),
          )
        }
        onChooseFromGallery={() =>
          void settle(
            container
              .get(FilePickerKey)
              .pickFiles({ filter: 'image', allowMultiple: false })
              .then((files) => files?.[0]?.path ?? null),
          )
        }
        onDelete={() => {
          close(true);
          onDelete();
        }}
      />
    </BottomSheetWidget>
  );
}
