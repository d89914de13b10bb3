import { InternetConnectionErrorException } from '../../domain/exception/domain_exceptions';
import { errorMessage } from '../../domain/model/object_extension';
import { useL10n } from '../../generated/l10n_scope';
import { AppStyle } from '../helpers/app_style';
import { useBrightness } from '../helpers/theme_scope';
import { useOnReconnect } from '../helpers/use_on_reconnect';
import { EmptyList } from './empty_list';
import { StyledButton } from './styled_button';

export interface ErrorWithRetryProps {
  /** What failed; without one, the network is away. */
  readonly error?: unknown;
  readonly onRetry: () => void;
  /** Whether the network's or the app's return tries by itself; off where another part already does. */
  readonly retryOnReconnect?: boolean;
  readonly testId?: string;
  /** The picture of a list whose load failed, in place of the plain information one. */
  readonly noFunctionPicture?: boolean;
}

/**
 * In place of a page's content that failed to load: the error's text and a way to try again; the network's
 * return, or the app's return to the foreground, tries by itself.
 */
export function ErrorWithRetry({
  error = new InternetConnectionErrorException(),
  onRetry,
  retryOnReconnect = true,
  testId,
  noFunctionPicture = false,
}: ErrorWithRetryProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  useOnReconnect(
    () => retryOnReconnect && onRetry(),
    () => retryOnReconnect,
  );
  return (
    <div
      data-testid={testId ?? 'error-with-retry'}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 16,
        padding: 16,
      }}
    >
      <div style={{ flex: 'none' }}>
        <EmptyList text={errorMessage(error)} noFunctionPicture={noFunctionPicture} />
      </div>
      <div style={{ alignSelf: 'center' }}>
        <StyledButton testId="retry-button" buttonStyle={AppStyle.lightFilledButtonStyle(brightness)} onPress={onRetry}>
          {l10n.tryAgain}
        </StyledButton>
      </div>
    </div>
  );
}
