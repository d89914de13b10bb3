/*
 * Works out a card's border and background from the message payload, the given time and the
 * brightness, keeping no state between calls. The past-shift test is left to
 * SystemMessagePayloadExtension, and the visible colours come from AppColors.
 */
import type { DateTime } from 'luxon';
import type { SystemMessagePayload } from '../../domain/model/chat/system_message_payload';
import { SystemMessagePayloadExtension } from '../../domain/model/chat/system_message_payload_extension';
import { AppColors } from './app_colors';
import type { Brightness, Color } from './color';

/**
 * The alpha byte is 0, so nothing is painted and whatever lies behind the card shows through.
 */
const TRANSPARENT: Color = 0x00000000;

/** The bot card's colours: grey-bordered and clear for a past shift, green for an open one, warm for celebrations. */
export const BotCardColors = {
  borderColor: (payload: SystemMessagePayload, now: DateTime): Color =>
    SystemMessagePayloadExtension.isPastShift(payload, now) ? AppColors.grey : TRANSPARENT,
  backgroundColor(payload: SystemMessagePayload, now: DateTime, brightness: Brightness | null): Color {
    switch (payload.kind) {
      case 'scheduleOpenShift':
        // The only kind whose background depends on the time; the others ignore `now`.
        return SystemMessagePayloadExtension.isPastShift(payload, now)
          ? TRANSPARENT
          : AppColors.greenCardBackgroundColor(brightness);
      case 'birthday':
        return AppColors.birthdayBackground(brightness);
      case 'anniversary':
        return AppColors.anniversaryBackground(brightness);
      // A kind without a case here takes the screen's background instead of failing.
      default:
        return AppColors.getScaffoldBackground(brightness);
    }
  },
};
