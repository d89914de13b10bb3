import { Assets } from '../../../generated/gen/assets_gen';
import { useL10n } from '../../../generated/l10n_scope';
import { AppStyle } from '../../helpers/app_style';
import { useBrightness } from '../../helpers/theme_scope';
import { StyledButton } from '../../widget/styled_button';

/** "Give " and the company's word for recognitions, with the recognition icon. */
export function GiveRecognitionButton({ title, onPress }: { title: string; onPress: () => void }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  return (
    <StyledButton
      buttonStyle={AppStyle.giveRecognitionButtonStyle(brightness, false)}
      testId="give-recognition"
      onPress={onPress}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8, padding: '0 12px' }}>
        {Assets.icons.icRecognition.svg({ width: 24, height: 24, colorFilter: 'currentColor' })}
        {l10n.giveRecognitionTitle(title)}
      </span>
    </StyledButton>
  );
}
