/*
 * Checks the loading layer, the progress indicator and three app bars by rendering them under a
 * theme and reading the DOM. Load states are built directly and swapped by rerender, so a bar can
 * pass from loaded to loading to failed without any real work running. Actions are spies, whose
 * call counts show which one a button ran. The search bar gets its mode and text from a small
 * stateful parent.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../helpers/app_colors';
import { withOpacity } from '../helpers/color';
import { LceState } from '../model/lce_state';
import { AppBarSearch } from './app_bar_search';
import { AppBarWithButton } from './app_bar_with_button';
import { AppBarWithDownloadButton, wholePercent } from './app_bar_with_download_button';
import { CloseTopScope } from './back_step';
import { asProgressWidget } from './lce_state_progress';
import { domColor, renderThemed } from './testing/render_themed';
import { ZorvikProgressIndicatorWidget } from './zorvik_progress_indicator_widget';

afterEach(cleanup);

/**
 * LottieView writes its src to this attribute, so the chosen file can be read without waiting for
 * the animation to load.
 */
const spinnerFile = () => document.querySelector('[data-lottie]')?.getAttribute('data-lottie');

describe('asProgressWidget', () => {
  // Both values must give the same layer, as asProgressWidget looks only at the kind of the state.
  // The empty text shows that no percentage is written.
  it.each([0, 0.7])('covers the page with the same layer at progress %s', (progress) => {
    renderThemed(<div>{asProgressWidget(LceState.loading(progress))}</div>);
    const layer = screen.getByTestId('full-screen-progress');
    expect(layer.style.background).toBe(domColor(withOpacity(AppColors.greyBlue, 0.3)));
    expect(layer.textContent).toBe('');
  });

  it.each([
    ['loaded', LceState.loaded()],
    ['error', LceState.error(new Error('x'))],
  ])('draws nothing once %s', (_case, state) => {
    const { container } = renderThemed(<div>{asProgressWidget(state)}</div>);
    expect(container.querySelector('[data-testid="full-screen-progress"]')).toBeNull();
  });

  it('goes in the same render in which the content arrives', () => {
    const { rerender } = renderThemed(<div>{asProgressWidget(LceState.loading())}</div>);
    // One rerender adds the content and changes the state together. The layer has to be gone
    // straight afterwards, so it must not linger over the content for a closing animation.
    rerender(
      <>
        <p>content</p>
        {asProgressWidget(LceState.loaded())}
      </>,
    );
    expect([screen.queryByTestId('full-screen-progress'), screen.getByText('content')]).toEqual([
      null,
      expect.anything(),
    ]);
  });

  it.each([
    ['dark', 'assets/animations/spinner.json'],
    ['light', 'assets/animations/spinner_black.json'],
  ] as const)('spins the %s theme’s animation', (brightness, file) => {
    renderThemed(<div>{asProgressWidget(LceState.loading())}</div>, brightness);
    // Compared by substring, so the path may have a prefix. The name spinner.json does not occur
    // in spinner_black.json, so neither theme's file can pass for the other's.
    expect(spinnerFile()).toContain(file);
  });
});

describe('ZorvikProgressIndicatorWidget', () => {
  it('keeps a 64 × 64 tile with a 36 spinner when given a background', () => {
    renderThemed(<ZorvikProgressIndicatorWidget backgroundColor={0x80e7ebef} />);
    const tile = screen.getByTestId('zorvik-progress-tile');
    expect([tile.style.width, tile.style.height, tile.style.borderRadius]).toEqual(['64px', '64px', '16px']);
    // The DOM has no real layout, so the spinner's size is read from the inline width that
    // LottieView sets on its box.
    expect((document.querySelector('[data-lottie]') as HTMLElement).style.width).toBe('36px');
  });

  it('shows only the 50 spinner without one', () => {
    renderThemed(<ZorvikProgressIndicatorWidget />);
    expect(screen.queryByTestId('zorvik-progress-tile')).toBeNull();
    expect((document.querySelector('[data-lottie]') as HTMLElement).style.width).toBe('50px');
  });
});

describe('AppBarWithButton', () => {
  it('closes the page it sits in when it has no back action', () => {
    // Takes the place of the page stack: the scope supplies the action that the button falls back
    // to when the bar has no onBack.
    const closeTop = vi.fn();
    renderThemed(
      <CloseTopScope value={closeTop}>
        <AppBarWithButton title={<span>Profile</span>} />
      </CloseTopScope>,
    );
    fireEvent.click(screen.getByTestId('app-bar-button'));
    expect(closeTop).toHaveBeenCalledTimes(1);
  });

  it('runs its own back action instead when given one', () => {
    const closeTop = vi.fn();
    const onBack = vi.fn();
    renderThemed(
      <CloseTopScope value={closeTop}>
        <AppBarWithButton onBack={onBack} />
      </CloseTopScope>,
    );
    fireEvent.click(screen.getByTestId('app-bar-button'));
    // Both counts are compared at once: [1, 0] means that the bar's own action replaces the one
    // from the scope and does not run in addition to it.
    expect([onBack.mock.calls.length, closeTop.mock.calls.length]).toEqual([1, 0]);
  });

  it('starts the title at the bar’s start without the button', () => {
    renderThemed(<AppBarWithButton showButton={false} title={<span>Tasks</span>} actions={[<i key="a" />]} />);
    expect(screen.queryByTestId('app-bar-button')).toBeNull();
    expect(screen.getByTestId('app-bar-title').style.paddingLeft).toBe('0px');
    expect(screen.getByTestId('app-bar-actions').childElementCount).toBe(1);
  });
});

describe('AppBarWithDownloadButton', () => {
  it('shows only the close button without a download action', () => {
    const onClose = vi.fn();
    renderThemed(<AppBarWithDownloadButton onClose={onClose} downloadState={LceState.loaded()} />);
    expect(screen.queryByTestId('download-button')).toBeNull();
    fireEvent.click(screen.getByTestId('app-bar-button'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('turns the download button into the ring for as long as the download is loading', () => {
    const onDownload = vi.fn();
    // Builds the same bar for each state, so that rerender updates the mounted bar instead of
    // mounting another one.
    const bar = (state: LceState) => (
      <AppBarWithDownloadButton onClose={() => undefined} onDownload={onDownload} downloadState={state} />
    );
    const { rerender } = renderThemed(bar(LceState.loaded()));
    fireEvent.click(screen.getByTestId('download-button'));
    expect(onDownload).toHaveBeenCalledTimes(1);
    // 0.999 has to read 99, because the percentage is cut and not rounded; rounding would show 100
    // before the download is complete.
    rerender(bar(LceState.loading(0.999)));
    expect(screen.queryByTestId('download-button')).toBeNull();
    expect(screen.getByTestId('download-progress').textContent).toBe('99');
    // A loading state made without a progress value is written as 0.
    rerender(bar(LceState.loading()));
    expect(screen.getByTestId('download-progress').textContent).toBe('0');
    // A failure ends the loading state too, so the button returns and the download can be started
    // again.
    rerender(bar(LceState.error(new Error('x'))));
    expect(screen.getByTestId('download-button')).toBeTruthy();
  });

  // Parts of a per cent are dropped, so 0.456 gives 45. The case 0.29 guards against
  // floating-point error: 0.29 * 100 is 28.999999999999996, which a plain floor would turn into
  // 28.
  it.each([
    [0.456, 45],
    [0.29, 29],
    [0.999, 99],
    [1, 100],
    [0, 0],
  ])('writes %s as %s per cent', (fraction, percent) => {
    expect(wholePercent(fraction)).toBe(percent);
  });
});

/**
 * Owns the mode and the text as a page would, since AppBarSearch takes both as props. Each change
 * is stored first and then passed on to the spy.
 */
function SearchSubject({ onChanged }: { onChanged: (text: string) => void }) {
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  return (
    <AppBarSearch
      title={<span>Members</span>}
      isSearchMode={searching}
      onToggle={() => setSearching(!searching)}
      hintText="Search"
      value={text}
      onChanged={(next) => {
        setText(next);
        onChanged(next);
      }}
    />
  );
}

describe('AppBarSearch', () => {
  it('switches between the title and a focused search field, keeping the text', () => {
    const onChanged = vi.fn();
    renderThemed(<SearchSubject onChanged={onChanged} />);
    expect(screen.getByTestId('app-bar-search-title').textContent).toBe('Members');
    act(() => fireEvent.click(screen.getByTestId('search-toggle')));
    const field = screen.getByPlaceholderText('Search') as HTMLInputElement;
    // The test never focuses the field itself, so opening the search has to do it.
    expect(document.activeElement).toBe(field);
    expect(screen.queryByTestId('app-bar-search-title')).toBeNull();
    fireEvent.change(field, { target: { value: 'ann' } });
    expect(onChanged).toHaveBeenLastCalledWith('ann');
    act(() => fireEvent.click(screen.getByTestId('search-toggle')));
    expect(screen.getByTestId('app-bar-search-title')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('search-toggle')));
    // Looked up afresh, since the earlier element may have been replaced. The text is still there
    // because it lives in the parent and toggling the mode does not clear it.
    expect((screen.getByPlaceholderText('Search') as HTMLInputElement).value).toBe('ann');
  });
});
