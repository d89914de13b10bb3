import { useState } from 'react';
import { MessageSenderExtension } from '../../../../../domain/model/chat/message_sender_extension';
import { type PinMessage, PinMessageExtension } from '../../../../../domain/model/chat/pin_message';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { useBackStep } from '../../../../widget/back_step';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { ProgressIndicatorWidget } from '../../../../widget/progress_indicator_widget';
import { ActionRejectBottomSheet } from '../../../schedule/actions/action_dialogs/action_reject_bottom_sheet';
import { loadablePicture } from './chat_media_tile';
import { MessageText } from './message_text';

const chat = Assets.icons.chat;

/** A small square picture of a pinned media message; the default file picture when it cannot be loaded. */
export function PinThumbnailWidget({ url }: { readonly url: string }) {
  const address = loadablePicture(url);
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div className="zc-pin-thumb" data-testid="pin-thumbnail">
      {address === '' || phase === 'failed' ? (
        Assets.images.icDefaultFile.image({ width: 24, height: 24 })
      ) : (
        <img src={address} alt="" onLoad={() => setPhase('loaded')} onError={() => setPhase('failed')} />
      )}
      {address !== '' && phase === 'loading' && (
        <span style={{ position: 'absolute' }}>
          <ProgressIndicatorWidget isSmall />
        </span>
      )}
    </div>
  );
}

function UnpinSheet({ onUnpin }: { readonly onUnpin: () => void }) {
  const l10n = useL10n();
  const close = useBackStep();
  return (
    <ActionRejectBottomSheet
      title={l10n.askToUnpin}
      message={l10n.confirmUnpinMessage}
      buttonText={l10n.unpin}
      onReject={() => {
        onUnpin();
        close();
      }}
    />
  );
}

/** The pinned message over the list: a tap goes to it; a permitted member unpins it after confirming. */
export function PinnedMessageWidget({
  pinMessage,
  canPinOrUnpinMessage,
  isArchived,
  onTap,
  onUnpin,
}: {
  readonly pinMessage: PinMessage;
  readonly canPinOrUnpinMessage: boolean;
  readonly isArchived: boolean;
  readonly onTap: () => void;
  readonly onUnpin: () => void;
}) {
  const l10n = useL10n();
  const sheets = useSheets();
  const sender = pinMessage.sender;
  const senderText =
    sender === null ? '' : MessageSenderExtension.isMine(sender) ? l10n.me : MessageSenderExtension.fullName(sender);
  return (
    // The bar takes taps; its text is the control a keyboard or screen reader reaches, since the bar holds its own
    // button and a control may not contain another.
    // biome-ignore lint/a11y/noStaticElementInteractions: the text below is the bar's control
    // biome-ignore lint/a11y/useKeyWithClickEvents: the text below takes the keys
    <div className="zc-pin" data-testid="pinned-message" onClick={onTap}>
      {pinMessage.kind === 'media' && <PinThumbnailWidget url={pinMessage.url} />}
      {pinMessage.kind === 'audio' && chat.icVoice.svg({ width: 24, height: 24, colorFilter: 'currentColor' })}
      {/* biome-ignore lint/a11y/useSemanticElements: a button's look would change the text */}
      <div className="zc-pin-text" role="button" tabIndex={0} onKeyDown={(e) => e.key === 'Enter' && onTap()}>
        <div style={{ fontWeight: 700, fontSize: 13 }}>{senderText}</div>
        <div>
          <MessageText
            text={PinMessageExtension.textSafe(pinMessage)}
            members={PinMessageExtension.mentionedMembersSafe(pinMessage)}
            linksClickable={false}
          />
        </div>
      </div>
      {!isArchived &&
        (canPinOrUnpinMessage ? (
          <button
            type="button"
            className="zc-icon-button"
            data-testid="unpin-button"
            aria-label={l10n.unpin}
            onClick={(event) => {
              event.stopPropagation();
              void sheets.showGlobalBottomSheet(() => <UnpinSheet onUnpin={onUnpin} />);
            }}
          >
            {chat.icUnpin.svg({ width: 24, height: 24, colorFilter: 'currentColor' })}
          </button>
        ) : (
          <span className="zc-icon-button" style={{ opacity: 0.4 }} data-testid="pin-icon">
            {chat.icPin.svg({ width: 24, height: 24, colorFilter: 'currentColor' })}
          </span>
        ))}
    </div>
  );
}
